/*
 * Pins down how readRecord fills a record from JSON and how writeRecord turns it back, both
 * steered by a list of key, field and kind entries. A sample record using the imported kinds goes
 * through the reader for good, missing, null and failing input, then through the writer, and
 * finally through both by way of JSON text. Captured debug lines are part of the expectations,
 * since a failed conversion may print one. The last group runs the field lists built by
 * pagedFields and envelopeFields through the same two functions.
 */
import { describe, expect, it } from 'vitest';

import { UserProfileBodyUserCategory } from '@/models/user_profile_entity';
import { captureDebugLines } from '@/platform/testing/debugLines';

import type { JsonMap } from './json_convert_content';
import {
  any,
  bool,
  datetime,
  double,
  envelopeFields,
  type FieldList,
  int,
  jsonList,
  listOf,
  map,
  pagedFields,
  record,
  text,
} from './json_field';
import { readRecord, writeRecord } from './json_record';

/**
 * Tests compare this list exactly, so a conversion that starts or stops printing a line fails them
 * even when the values still match.
 */
const lines = captureDebugLines();

class Sample {
  id?: number;
  ratio?: number;
  name?: string;
  open?: boolean;
  at?: Date;
  extra?: unknown;
  meta?: JsonMap;
  tags?: string[];
  groups?: unknown[][];
  favorite?: UserProfileBodyUserCategory;
  favorites?: UserProfileBodyUserCategory[];

  /**
   * The order matters: readRecord and writeRecord walk this list from top to bottom, and the
   * writer test compares its output with it entry by entry. The key is_open differs from its field
   * open, which shows that the two names are looked up separately.
   */
  static readonly fields: FieldList<Sample> = [
    ['id', 'id', int],
    ['ratio', 'ratio', double],
    ['name', 'name', text],
    ['is_open', 'open', bool],
    ['at', 'at', datetime],
    ['extra', 'extra', any],
    ['meta', 'meta', map],
    ['tags', 'tags', listOf(text)],
    ['groups', 'groups', listOf(jsonList)],
    ['favorite', 'favorite', record('UserProfileBodyUserCategory')],
    ['favorites', 'favorites', listOf(record('UserProfileBodyUserCategory'))],
  ];
}

/**
 * The cast lets tests pass values that are not JSON objects at all, and each call fills a fresh
 * Sample.
 */
const read = (json: unknown) => readRecord(new Sample(), json as JsonMap, Sample.fields);
const favorite = (categoryId: number) => Object.assign(new UserProfileBodyUserCategory(), { categoryId });

describe('readRecord', () => {
  it('converts every key by its kind', () => {
    // Kept in a constant so that the identity check below can compare the very same inner array.
    const groups = [[{ category_id: '4' }], []];
    const sample = read({
      id: '7',
      ratio: '0.25',
      name: 9,
      is_open: '1',
      at: '2024-05-06T07:08:09Z',
      extra: [1, { b: null }],
      meta: { k: 'v' },
      tags: [1, 'two'],
      groups,
      favorite: { category_id: '3', picture: 5 },
      favorites: [{ category_id: 1 }, { category_id: 2 }],
      unknown_key: 'ignored',
    });
    // Numbers and text cross over by kind: '7' becomes 7, while 9 becomes '9'. Date.UTC counts
    // months from zero, so 4 stands for May. The key unknown_key has no entry in the field list,
    // so the reader never looks it up.
    expect(sample).toEqual(
      Object.assign(new Sample(), {
        id: 7,
        ratio: 0.25,
        name: '9',
        open: true,
        at: new Date(Date.UTC(2024, 4, 6, 7, 8, 9)),
        extra: [1, { b: null }],
        meta: { k: 'v' },
        tags: ['1', 'two'],
        groups,
        favorite: Object.assign(favorite(3), { picture: '5' }),
        favorites: [favorite(1), favorite(2)],
      }),
    );
    // toEqual would also accept a copy; this shows that an inner list of kind jsonList is passed
    // on as the same array.
    expect(sample.groups?.[0]).toBe(groups[0]);
    expect(lines).toEqual([]);
  });

  it('assigns only what converts: missing, null and failing keys leave the field as it was', () => {
    const preset = Object.assign(new Sample(), { id: 1, ratio: 2, favorite: favorite(9), tags: ['kept'] });
    const sample = readRecord(
      preset,
      { id: 'x', ratio: 'x', favorite: null, tags: undefined, name: null },
      Sample.fields,
    );
    // The reader fills the record it is given and returns that same object, so presets survive
    // wherever nothing converts.
    expect(sample).toBe(preset);
    expect(sample).toEqual(
      Object.assign(new Sample(), { id: 1, ratio: 2, favorite: favorite(9), tags: ['kept'] }),
    );
    expect(lines).toHaveLength(1); // the decimal; an integer that does not parse prints nothing
  });

  it('reads a list that fails as an empty list, but keeps a null list empty', () => {
    // The null check comes before any conversion, so tags stays undefined. In favorites the single
    // 'x' fails the whole list, and the good record beside it is dropped too.
    expect(read({ tags: null, favorites: [{ category_id: 1 }, 'x'] })).toMatchObject({
      tags: undefined,
      favorites: [],
    });
  });

  it.each([null, 5, 'text', [1, 2], new Date(0)])('reads %j as an empty record', (json) => {
    expect(read(json)).toEqual(new Sample());
  });

  it('reads own keys only', () => {
    // The id sits on the prototype, where a plain source[key] would find it; the reader's
    // Object.hasOwn check does not.
    const inherited = Object.create({ id: 5 }) as JsonMap;
    expect(read(inherited).id).toBeUndefined();
  });
});

describe('writeRecord', () => {
  it('writes every key in field order, empty fields as null', () => {
    const json = writeRecord(Object.assign(new Sample(), { name: 'n' }), Sample.fields);
    // Object.entries gives such text keys in insertion order, so this checks the order of writing
    // as well as the nulls.
    expect(Object.entries(json)).toEqual(Sample.fields.map(([key]) => [key, key === 'name' ? 'n' : null]));
  });

  it('writes records through their writers, dates as ISO text, plain values and lists as they are', () => {
    const extra = { any: ['thing'] };
    const tags = ['a'];
    const sample = Object.assign(new Sample(), {
      at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
      extra,
      tags,
      favorite: favorite(3),
      favorites: [favorite(1)],
    });
    const json = writeRecord(sample, Sample.fields);
    expect(json).toMatchObject({
      at: '2024-01-02T03:04:05.000Z',
      favorite: { category_id: 3, category_name: null, picture: null },
      favorites: [{ category_id: 1, category_name: null, picture: null }],
    });
    // Same object, not a copy: changing the written JSON here would also change the record it came
    // from.
    expect(json.extra).toBe(extra);
    expect(json.tags).toBe(tags);
  });

  it('reads back what it wrote, through JSON text', () => {
    // Only picture is set in the nested record. Its other keys are written as null, and null is
    // skipped on reading, so they come back unset and the records compare equal.
    const sample = read({
      id: 3,
      at: '2024-05-06T07:08:09.123Z',
      groups: [[1]],
      favorites: [{ picture: 'p' }],
    });
    const text = JSON.stringify(writeRecord(sample, Sample.fields));
    expect(read(JSON.parse(text))).toEqual(sample);
  });
});

describe('shared shapes', () => {
  class Page {
    total?: number;
    perPage?: number;
    currentPage?: number;
    lastPage?: number;
    data?: UserProfileBodyUserCategory[];
    /**
     * pagedFields takes the kind of one element and makes data a list of it, whereas
     * envelopeFields below takes the kind of the whole body, hence the listOf there.
     */
    static readonly fields = pagedFields<Page>(record('UserProfileBodyUserCategory'));
  }

  class Answer {
    code?: number;
    msg?: string;
    time?: number;
    body?: unknown[][];
    static readonly fields = envelopeFields<Answer>(listOf(jsonList));
  }

  it('reads and writes a paged body', () => {
    const page = readRecord(
      new Page(),
      { total: '31', per_page: 15, current_page: 2, last_page: 3, data: [{ category_id: 8 }] },
      Page.fields,
    );
    expect(page).toEqual(
      Object.assign(new Page(), {
        total: 31,
        perPage: 15,
        currentPage: 2,
        lastPage: 3,
        data: [favorite(8)],
      }),
    );
    // The field names are in camel case, but the output must carry the keys in snake case and in
    // list order.
    expect(Object.keys(writeRecord(page, Page.fields))).toEqual([
      'total',
      'per_page',
      'current_page',
      'last_page',
      'data',
    ]);
  });

  it('reads and writes an envelope', () => {
    const answer = readRecord(
      new Answer(),
      { code: 1, msg: 'ok', time: '1700000000', body: [[{ a: '1' }]] },
      Answer.fields,
    );
    expect(answer).toEqual(
      Object.assign(new Answer(), { code: 1, msg: 'ok', time: 1700000000, body: [[{ a: '1' }]] }),
    );
    expect(Object.keys(writeRecord(answer, Answer.fields))).toEqual(['code', 'msg', 'time', 'body']);
  });
});
