/*
 * The composer's draft: what was not sent, kept under "postCache" as one JSON text.
 *
 * Footguns:
 * - "attachid" is written as the upload answer gave it (a text or a number); the empty text means the
 *   picture has no upload yet.
 * - A damaged draft restores what was read before the damage, in the order pictures, text, category.
 * - Writes are not awaited by the composer that closes; a read waits for the last write, so a composer
 *   opened right after another one finds its draft.
 */
import { type KeyValueStore, keyValueStore } from '@/platform/KeyValueStore';
import { storageKeys } from '@/platform/StorageKeys';

const postCacheKey = storageKeys.postCache;

/** An attachment id as the upload answered it; '' until an upload has succeeded. */
export type AttachId = string | number;

export interface PictureMap {
  readonly path: string;
  attachid: AttachId;
}

/** A category as the selector hands it over; the empty map when none is chosen. */
export interface CategoryMap {
  readonly id?: number;
  readonly picture?: string;
  readonly category_name?: string;
}

export interface PostDraft {
  readonly content: string;
  readonly pictures: readonly PictureMap[];
  readonly category: CategoryMap;
}

/** What a stored draft gave back; missing parts were absent or damaged. */
export interface RestoredDraft {
  readonly pictures: PictureMap[];
  readonly content?: string;
  readonly category?: CategoryMap;
}

export function encodeDraft(draft: PostDraft): string {
  return JSON.stringify({
    content: draft.content,
    pictures: draft.pictures.map((picture) => ({ path: picture.path, attachid: picture.attachid })),
    category: draft.category,
  });
}

export function decodeDraft(text: string): RestoredDraft {
  const restored: RestoredDraft = { pictures: [] };
  if (text === '') return restored;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return restored;
  }
  if (!isObject(value) || !Array.isArray(value.pictures)) return restored;
  for (const element of value.pictures) {
    const picture = pictureOf(element);
    if (!picture) return restored;
    restored.pictures.push(picture);
  }
  if (typeof value.content !== 'string') return restored;
  const category = categoryOf(value.category);
  return category
    ? { ...restored, content: value.content, category }
    : { ...restored, content: value.content };
}

function pictureOf(value: unknown): PictureMap | undefined {
  if (!isObject(value) || typeof value.path !== 'string') return undefined;
  const { attachid } = value;
  if (typeof attachid !== 'string' && typeof attachid !== 'number') return undefined;
  return { path: value.path, attachid };
}

function categoryOf(value: unknown): CategoryMap | undefined {
  if (!isObject(value)) return undefined;
  const category: { id?: number; picture?: string; category_name?: string } = {};
  if (typeof value.id === 'number') category.id = value.id;
  if (typeof value.picture === 'string') category.picture = value.picture;
  if (typeof value.category_name === 'string') category.category_name = value.category_name;
  return category;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads and writes the draft in the key-value store; a failing store reads as no draft. */
export class PostDraftStore {
  private lastWrite: Promise<void> = Promise.resolve();

  constructor(private readonly store: () => KeyValueStore = keyValueStore) {}

  async read(): Promise<RestoredDraft> {
    await this.lastWrite;
    try {
      return decodeDraft((await this.store().get(postCacheKey)) ?? '');
    } catch {
      return { pictures: [] };
    }
  }

  write(draft: PostDraft): Promise<void> {
    const text = encodeDraft(draft);
    this.lastWrite = this.lastWrite.then(() => this.store().set(postCacheKey, text)).catch(() => {});
    return this.lastWrite;
  }
}

/** The app's one draft. */
export const postDrafts = new PostDraftStore();
