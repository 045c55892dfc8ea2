/*
 * The post composer's state: pictures uploaded as they are picked, the text, the category, the draft
 * and the send.
 *
 * Footguns:
 * - Upload answers are applied by path, in whatever order they arrive; two entries of one path both
 *   take the id. Answers that arrive after the composer closed are dropped.
 * - A picture counts as failed while it has no attachment id; the mark goes as soon as it has one.
 * - Only a composer opened without a category keeps the draft: one opened from a thread starts empty
 *   and leaves the camera button's draft alone.
 * - One send at a time: Post does nothing while a send runs, and nothing more once it has succeeded.
 */
import type { SnackbarKind } from '@/device/notices/SnackBarState';
import { checkPicture, type PictureCheck, rejectedPictureText } from '@/device/pictures/PictureCheck';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { isSignedIn } from '@/helper/SignInScreens';
import { $PostsBodyDataFromJson } from '@/models/posts_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import type { ImagePicker, PickLimits, PictureSource } from '@/platform/ImagePicker';

import {
  type AttachId,
  type CategoryMap,
  type PictureMap,
  postDrafts,
  type PostDraftStore,
} from './PostDraft';

export type { CategoryMap, PictureMap } from './PostDraft';

const maxPictures = 9;

/** Pictures are reduced to this before upload. */
const pickLimits: PickLimits = { maxWidth: 1440, maxHeight: 2560, quality: 85 };

export type ComposerTexts = Pick<
  AppLocalizations,
  'rs_4' | 'rs_8' | 'rs_9' | 'rs_11' | 'rs_14' | 'error' | 'pictureEmpty' | 'notAPicture' | 'hep_7'
>;

/** What the composer asks of the page it is shown on. */
export interface ComposerView {
  readonly texts: ComposerTexts;
  showMessage(text: string, kind: SnackbarKind): void;
  openLoginDialog(): void;
  /** Opens the category selector with the current category id (0 when none). */
  openCategorySelector(id: number): void;
  /** Closes the composer and opens the thread of the post just sent. */
  openThread(threadId: number): void;
}

export interface ComposerServices {
  readonly uploads: { singlefile(type: string, paths: string[]): Promise<JsonMap> };
  readonly posts: { sendPost(params: Record<string, unknown>): Promise<JsonMap> };
  readonly picker: () => ImagePicker;
  readonly drafts?: PostDraftStore;
  /** Signed in means the stored profile has a user id other than 0. */
  readonly signedIn?: () => boolean;
  /** Tells a picked picture from an empty file or other bytes. */
  readonly checkPicture?: (path: string) => Promise<PictureCheck>;
}

export class TakePictureScreenState extends ChangeNotifier {
  /** In the order picked; at most nine. */
  pictures: PictureMap[] = [];
  content = '';
  category: CategoryMap = {};
  /** The picture shown in the pager. */
  pictureIndex = 0;
  /** Sent as "thread_id"; the new post's thread after a successful send. */
  threadId = 0;

  private readonly failed = new Set<PictureMap>();
  private readonly drafts: PostDraftStore;
  private readonly signedIn: () => boolean;
  private restored: Promise<void> | undefined;
  private shown = true;
  private sending = false;
  private sent = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  private view: ComposerView | undefined;

  constructor(
    private readonly startCategory: CategoryMap | undefined,
    private readonly services: ComposerServices,
  ) {
    super();
    this.drafts = services.drafts ?? postDrafts;
    this.signedIn = services.signedIn ?? (() => isSignedIn());
    if (startCategory) this.category = startCategory;
  }

  /** The page that shows this state; given again at every redraw, so its texts stay current. */
  attach(view: ComposerView): void {
    this.view = view;
  }

  /** True while the send runs (the Post button shows it). */
  get isSending(): boolean {
    return this.sending;
  }

  /** Red border: the last upload failed, or a send found the picture without an attachment id. */
  isFailed(picture: PictureMap): boolean {
    return this.failed.has(picture);
  }

  get categoryId(): number {
    const id = Number(this.category.id);
    return Number.isSafeInteger(id) ? id : 0;
  }

  /** The page is in place: restores the draft the first time. A close scheduled by leave() is undone. */
  open(): Promise<void> {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.restored ??= this.restore();
    return this.restored;
  }

  /** The page went away; closes a moment later unless it comes back (a development double mount). */
  leave(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => void this.close(), 0);
  }

  /** Closes the composer for good and keeps what was not sent as the draft. */
  async close(): Promise<void> {
    if (!this.shown) return;
    this.shown = false;
    clearTimeout(this.closeTimer);
    if (this.startCategory) return;
    // Values at closing, but never before the stored draft has been read back in.
    await this.restored;
    await this.drafts.write({ content: this.content, pictures: this.pictures, category: this.category });
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  setPictureIndex(index: number): void {
    if (index === this.pictureIndex) return;
    this.pictureIndex = index;
    this.notifyListeners();
  }

  /** The selector's callback; its id is not needed here. */
  selectCategory(category: CategoryMap, _id?: number): void {
    this.category = category;
    this.notifyListeners();
  }

  /** The camera (one picture) or the album (one or several). */
  async pick(source: PictureSource, multiple: boolean): Promise<void> {
    const view = this.view;
    if (!view) return;
    if (!this.signedIn()) {
      view.openLoginDialog();
      return;
    }
    const picker = this.services.picker();
    if (source === 'album') {
      const permission = await picker.requestAlbumPermission().catch(() => 'denied');
      if (permission !== 'granted' && permission !== 'limited') {
        view.showMessage(view.texts.rs_14, 'info');
        return;
      }
    }
    if (this.pictures.length >= maxPictures) {
      view.showMessage(view.texts.rs_4, 'info');
      return;
    }
    let paths: string[];
    try {
      if (multiple) paths = await picker.pickMany(pickLimits);
      else paths = [await picker.pickOne(source, pickLimits)].filter((path) => path !== undefined);
    } catch {
      return;
    }
    if (paths.length === 0) return;
    const check = this.services.checkPicture ?? checkPicture;
    const checks = await Promise.all(paths.map((path) => check(path)));
    if (!this.shown) return;
    const rejected = checks.find((result) => result.kind !== 'picture');
    if (rejected) view.showMessage(rejectedPictureText(rejected, view.texts) ?? '', 'error');
    const pictures = paths.filter((_, index) => checks[index].kind === 'picture');
    if (pictures.length > 0) this.addFiles(pictures);
  }

  /** Adds what fits of the picked files (the rest silently stays out) and starts their uploads. */
  addFiles(paths: readonly string[]): void {
    const room = Math.max(0, maxPictures - this.pictures.length);
    const kept: PictureMap[] = paths.slice(0, room).map((path) => ({ path, attachid: '' }));
    if (kept.length === 0) return;
    this.pictures = [...this.pictures, ...kept];
    this.notifyListeners();
    this.upload(kept);
  }

  /** Starts one upload per picture, all at once, without waiting for them. */
  upload(pictures: readonly PictureMap[]): void {
    for (const picture of pictures) void this.uploadOne(picture);
  }

  /** Removes the picture shown (the only one, when there is one) and shows the one before it. */
  removeCurrent(): void {
    if (this.pictures.length === 0) return;
    if (this.pictures.length === 1) this.pictures = [];
    else this.pictures = this.pictures.filter((_, index) => index !== this.pictureIndex);
    this.pictureIndex = Math.min(Math.max(this.pictureIndex - 1, 0), Math.max(this.pictures.length - 1, 0));
    this.notifyListeners();
  }

  /** The Post button. */
  async handlePost(): Promise<void> {
    const view = this.view;
    if (!view || this.sending || this.sent) return;
    if (!this.signedIn()) {
      view.openLoginDialog();
      return;
    }
    if (this.pictures.length === 0 && this.content === '') {
      view.showMessage(view.texts.rs_8, 'error');
      return;
    }
    const categoryId = this.categoryId;
    if (categoryId === 0) {
      view.showMessage(view.texts.rs_9, 'info');
      view.openCategorySelector(categoryId);
      return;
    }

    this.failed.clear();
    const attachIds: AttachId[] = [];
    for (const picture of this.pictures) {
      if (picture.attachid === '') this.failed.add(picture);
      else attachIds.push(picture.attachid);
    }
    this.notifyListeners();
    if (this.failed.size > 0) {
      this.upload([...this.failed]);
      if (this.shown) view.showMessage(view.texts.rs_11, 'info');
      return;
    }

    this.sending = true;
    this.notifyListeners();
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.posts.sendPost({
        thread_id: this.threadId,
        pictures: JSON.stringify(attachIds),
        content: this.content,
        category_id: categoryId,
      });
    } catch {
      answer = undefined;
    }
    if (answer !== undefined && isAccepted(answer)) {
      this.sent = true;
      this.applySent(answer);
      return;
    }
    this.sending = false;
    this.notifyListeners();
    if (!this.shown) return;
    view.showMessage(answer ? answerMessage(answer, '') : view.texts.error, 'error');
  }

  private applySent(answer: JsonMap): void {
    this.pictures = [];
    this.failed.clear();
    this.content = '';
    this.pictureIndex = 0;
    this.threadId = isJsonMap(answer.body) ? ($PostsBodyDataFromJson(answer.body).threadId ?? 0) : 0;
    this.notifyListeners();
    if (this.shown) this.view?.openThread(this.threadId);
  }

  private async uploadOne(picture: PictureMap): Promise<void> {
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.uploads.singlefile('post', [picture.path]);
    } catch {
      answer = undefined;
    }
    if (!this.shown) return;
    const attachId = answer !== undefined && isAccepted(answer) ? attachIdOf(answer) : undefined;
    if (attachId === undefined) {
      // A later answer of another try may already have given it an id.
      if (picture.attachid === '') this.failed.add(picture);
      this.notifyListeners();
      return;
    }
    for (const entry of this.pictures) {
      if (entry.path !== picture.path) continue;
      entry.attachid = attachId;
      this.failed.delete(entry);
    }
    this.failed.delete(picture);
    this.notifyListeners();
  }

  private async restore(): Promise<void> {
    if (this.startCategory) return;
    const draft = await this.drafts.read();
    const room = Math.max(0, maxPictures - this.pictures.length);
    this.pictures = [...this.pictures, ...draft.pictures.slice(0, room)];
    if (draft.content !== undefined) this.content = draft.content;
    if (draft.category !== undefined) this.category = draft.category;
    this.notifyListeners();
  }
}

/** The stored picture's id; an answer without a usable one counts as a failed upload. */
function attachIdOf(answer: JsonMap): AttachId | undefined {
  const body = answer.body;
  if (!isJsonMap(body)) return undefined;
  const id = body.attach_id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
