/*
 * The categories the user chose last in the category selector, newest first, kept on the device.
 *
 * Footguns:
 * - The stored text is a JSON array of category objects with their nine keys in a fixed order; only
 *   the selector reads and writes it.
 * - A choice made before the stored list was read waits for that read: writing first would replace
 *   the stored choices with the new one alone.
 */
import { isJsonMap } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { $CategoryBodySublistFromJson, type CategoryBodySublist } from '@/models/category_entity';
import { debugPrint } from '@/platform/DebugLog';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { storageKeys } from '@/platform/StorageKeys';

const nearestCategoriesKey = storageKeys.nearestCategories;
const maxNearestCategories = 12;

/** The stored choices; an absent or damaged text, or an element that is no object, counts as none. */
export function readNearestCategories(text: string | null): CategoryBodySublist[] {
  if (text === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const entries: CategoryBodySublist[] = [];
  for (const element of decoded) {
    if (!isJsonMap(element)) continue;
    try {
      entries.push($CategoryBodySublistFromJson(element));
    } catch (error) {
      debugPrint(`nearest_categories: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return entries;
}

/** `chosen` first, then the earlier choices without it, at most twelve in all. */
export function withChoice(
  faves: readonly CategoryBodySublist[],
  chosen: CategoryBodySublist,
): CategoryBodySublist[] {
  const others = faves.filter((entry) => entry.id !== chosen.id).slice(0, maxNearestCategories - 1);
  return [chosen, ...others];
}

/** The recent choices of one selector page. */
export class NearestCategories extends ChangeNotifier {
  items: CategoryBodySublist[] = [];
  private readonly loaded: Promise<void>;

  constructor(private readonly store: KeyValueStore) {
    super();
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    try {
      this.items = readNearestCategories(await this.store.get(nearestCategoriesKey));
    } catch (error) {
      debugPrint(`nearest_categories: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.items.length > 0) this.notifyListeners();
  }

  /** Puts `chosen` in front of the recent choices and stores them. */
  async remember(chosen: CategoryBodySublist): Promise<void> {
    await this.loaded;
    this.items = withChoice(this.items, chosen);
    await this.store.set(nearestCategoriesKey, JSON.stringify(this.items));
  }
}
