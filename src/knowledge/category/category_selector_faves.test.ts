/*
 * Covers the recent category choices from stored text to stored text: parsing what the store
 * holds, putting a new choice in front, and the class that joins both around an asynchronous
 * store. The class cases run against an in-memory store whose `get` is swapped where a slow or
 * failing read is needed. Such a swap has to come before the `NearestCategories` is built, because
 * its constructor starts the read.
 */
import { describe, expect, it } from 'vitest';

import { $CategoryBodySublistFromJson } from '@/models/category_entity';
import { MemoryKeyValueStore } from '@/platform/KeyValueStore';

import { NearestCategories, readNearestCategories, withChoice } from './category_selector_faves';

// The key earlier builds stored the choices under.
const nearestCategoriesKey = 'nearest_categories';

const entry = (id: number, name = `C${id}`) =>
  $CategoryBodySublistFromJson({ id, category_name: name, picture: `p/${id}.png` });
const ids = (list: readonly { id?: number }[]) => list.map((item) => item.id);
/**
 * Both ends are included: `range(1, 11)` gives eleven ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('readNearestCategories', () => {
  it.each([
    ['an absent key', null, []],
    ['an empty text', '', []],
    ['text that is no JSON', '[{"id": 1', []],
    ['a JSON object', '{"id": 1}', []],
    ['a JSON number', '7', []],
    ['JSON null', 'null', []],
    ['an empty array', '[]', []],
    ['elements in stored order', '[{"id": 3}, {"id": 1}, {"id": 2}]', [3, 1, 2]],
    ['elements that are no objects are left out', '[{"id": 3}, 5, null, "x", [1], {"id": 2}]', [3, 2]],
  ])('%s', (_case, text, expected) => {
    expect(ids(readNearestCategories(text))).toEqual(expected);
  });
});

describe('withChoice', () => {
  // The cap applies after the chosen id is filtered out. With 1 to 12 stored, choosing 99 filters
  // nothing, so the slice to eleven drops 12; choosing 12 leaves eleven others and the slice drops
  // none.
  it.each([
    ['first use', [], 5, [5]],
    ['a new choice goes first', [1, 2], 5, [5, 1, 2]],
    ['the third moves to the front, the number stays', [1, 2, 3, 4], 3, [3, 1, 2, 4]],
    ['the newest chosen again stays alone in front', [1, 2], 1, [1, 2]],
    ['twelve and a new one drop the twelfth', range(1, 12), 99, [99, ...range(1, 11)]],
    ['twelve and the twelfth again keep all', range(1, 12), 12, [12, ...range(1, 11)]],
    ['duplicates stored earlier go too', [1, 3, 2, 3], 3, [3, 1, 2]],
  ])('%s', (_case, before, chosen, expected) => {
    expect(
      ids(
        withChoice(
          before.map((id) => entry(id)),
          entry(chosen),
        ),
      ),
    ).toEqual(expected);
  });
});

describe('NearestCategories', () => {
  it('stores each choice with its nine keys in order, newest first, readable by the next page', async () => {
    const store = new MemoryKeyValueStore();
    const first = new NearestCategories(store);
    await first.remember(entry(11, 'Tomato'));
    await first.remember(entry(12, 'Cucumber'));

    const stored = JSON.parse(store.entries.get(nearestCategoriesKey)!) as Record<string, unknown>[];
    expect(stored).toEqual([
      {
        id: 12,
        category_name: 'Cucumber',
        parent_category_id: null,
        category_level: null,
        content: null,
        stat: null,
        create_time: null,
        update_time: null,
        picture: 'p/12.png',
      },
      expect.objectContaining({ id: 11, category_name: 'Tomato' }),
    ]);
    // `toEqual` ignores the order of keys, so the order in the stored text needs its own check.
    expect(Object.keys(stored[0])).toEqual([
      'id',
      'category_name',
      'parent_category_id',
      'category_level',
      'content',
      'stat',
      'create_time',
      'update_time',
      'picture',
    ]);

    const next = new NearestCategories(store);
    let told = 0;
    // The read began in the constructor, but it notifies only after an await, so a listener added
    // here is still in time.
    next.addListener(() => told++);
    await next.remember(entry(11, 'Tomato'));
    expect(ids(next.items)).toEqual([11, 12]);
    // The one call comes from the read finding stored choices; `remember` changes `items` without
    // notifying.
    expect(told).toBe(1);
  });

  it('a choice made before the stored list is read keeps the earlier choices', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = new MemoryKeyValueStore({ [nearestCategoriesKey]: JSON.stringify([entry(1), entry(2)]) });
    const read = store.get.bind(store);
    store.get = async (key) => {
      await gate;
      return read(key);
    };
    const faves = new NearestCategories(store);
    const writing = faves.remember(entry(3));
    // `remember` waits for the read and the read waits for this gate, so awaiting `writing` before
    // the release would hang.
    release();
    await writing;
    // Had the write not waited, the list would have held 3 alone.
    expect(ids(readNearestCategories(store.entries.get(nearestCategoriesKey)!))).toEqual([3, 1, 2]);
  });

  it.each([
    ['a damaged text', '{not json'],
    ['a store that fails to read', undefined],
  ])('%s gives no recent choices, and the next choice writes a fresh list', async (_case, text) => {
    const store = new MemoryKeyValueStore(text === undefined ? {} : { [nearestCategoriesKey]: text });
    if (text === undefined) store.get = () => Promise.reject(new Error('locked'));
    const faves = new NearestCategories(store);
    await faves.remember(entry(7));
    // In both cases the failed read leaves `items` empty and `loaded` still resolves, so
    // `remember` goes on and writes a list of one.
    expect(store.entries.get(nearestCategoriesKey)).toBe(JSON.stringify([entry(7)]));
  });
});
