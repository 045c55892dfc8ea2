/*
 * Checks how the profile records turn server JSON into objects and back. One full sign-in body and
 * one list of keys serve several tests: the body is read, the result compared field by field, then
 * written again and its key order compared with the list. The table covers malformed input, where
 * the number of debug lines matters as much as the value read. A property test repeats the round
 * trip on generated JSON, and the last group does the same for the envelope around the body.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { captureDebugLines } from '@/platform/testing/debugLines';

import {
  $UserProfileBodyFromJson,
  $UserProfileBodyToJson,
  UserProfileBody,
  UserProfileBodyUserCategory,
  UserProfileBodyUserSwitch,
  UserProfileEntity,
} from './user_profile_entity';

/**
 * Tests compare the exact content or length of this array, so it has to be empty when each of them
 * starts.
 */
const lines = captureDebugLines();

/**
 * The order is part of the expectation: it matches `UserProfileBody.fields`, so a field added or
 * moved there must be added or moved here too. The blank at the end of "user_switch " belongs to
 * the key.
 */
const PROFILE_KEYS = [
  'id',
  'account',
  'diacode',
  'country',
  'user_name',
  'city_id',
  'address_string',
  'phone',
  'birthday',
  'sex',
  'stat',
  'wx',
  'user_switch ',
  'head_img',
  'count_likes',
  'user_level',
  'count_watcher',
  'count_favorite',
  'count_formula',
  'user_desc',
  'background',
  'user_category',
  'messageUser',
  'messageWatcher',
  'messageComment',
  'messageFavorite',
  'channel',
];

// A sign-in body as the server sends it, numbers as text here and there.
const signInBody: JsonMap = {
  id: '42',
  account: 'grower@example.com',
  diacode: '+1',
  country: 'US',
  user_name: 'Ana',
  city_id: 310,
  address_string: 'Oregon,Portland',
  phone: 5550100,
  birthday: '1990-04-01',
  sex: 1,
  stat: '2',
  wx: '',
  'user_switch ': { sex: 1, area: '0', age: 1, hobbies: '3,7', lang_list: 'en,de', rec: 1 },
  head_img: 'https://img.example/a.png',
  count_likes: 12,
  user_level: 3,
  count_watcher: 4,
  count_favorite: 5,
  count_formula: 6,
  user_desc: 'Tomatoes mostly',
  background: { url: 'https://img.example/b.png', size: [3, 4] },
  user_category: [
    { category_id: 9, category_name: 'Tomato', picture: 'p9' },
    { category_id: '2', category_name: 'Bean', picture: null },
  ],
  messageUser: 1,
  messageWatcher: 0,
  messageComment: '3',
  messageFavorite: 2.5,
  channel: 'weixin',
  email: 'not a profile key',
};

describe('UserProfileBody', () => {
  // Conversion goes both ways: the text '42' becomes the number 42, the number 5550100 becomes the
  // text '5550100', and 2.5 in an integer field is cut to 2.
  it('reads a sign-in body, converting leniently', () => {
    const profile = $UserProfileBodyFromJson(signInBody);
    expect(profile).toMatchObject({
      id: 42,
      phone: '5550100',
      sex: '1',
      stat: 2,
      wx: '',
      messageComment: 3,
      messageFavorite: 2,
      background: { url: 'https://img.example/b.png', size: [3, 4] },
    });
    expect(profile.userSwitch).toEqual(
      Object.assign(new UserProfileBodyUserSwitch(), {
        sex: 1,
        area: 0,
        age: 1,
        hobbies: '3,7',
        langList: 'en,de',
        rec: 1,
      }),
    );
    // The second favorite came with a null picture, which leaves the field unset; `toEqual` treats
    // an unset field and a missing one as equal.
    expect(profile.userCategory).toEqual([
      Object.assign(new UserProfileBodyUserCategory(), {
        categoryId: 9,
        categoryName: 'Tomato',
        picture: 'p9',
      }),
      Object.assign(new UserProfileBodyUserCategory(), { categoryId: 2, categoryName: 'Bean' }),
    ]);
    // Converting between text and number, a null picture and the unknown "email" key are all
    // normal input, so none of them writes a debug line.
    expect(lines).toEqual([]);
  });

  it('round-trips through JSON text, and JSON.stringify writes what the writer writes', () => {
    const profile = $UserProfileBodyFromJson(signInBody);
    const written = JSON.stringify($UserProfileBodyToJson(profile));
    // `JSON.stringify` calls `toJSON` on the record and on the records nested in it, so both ways
    // must give the same text.
    expect(JSON.stringify(profile)).toBe(written);
    expect(UserProfileBody.fromJson(JSON.parse(written) as JsonMap)).toEqual(profile);
    expect(written).toContain('"user_switch ":{"sex":1,');
  });

  // Unset fields are written as null rather than left out, so even an empty profile has its full
  // set of keys.
  it('writes all 27 keys in order, each null, for the signed-out profile', () => {
    const json = new UserProfileBody().toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    expect(Object.values(json)).toEqual(PROFILE_KEYS.map(() => null));
  });

  it('writes a read profile with the same keys in reader order', () => {
    expect(Object.keys($UserProfileBodyFromJson(signInBody).toJson())).toEqual(PROFILE_KEYS);
  });

  // The last column is the expected number of debug lines. A value of the wrong shape for a record
  // or list costs one; null, a missing key or letters in a number field cost none. One bad element
  // discards the whole list: [{ category_id: 1 }, 3] reads as [], not as one favorite.
  it.each<[string, JsonMap, Partial<UserProfileBody>, number]>([
    [
      'switches without the trailing blank are ignored',
      { user_switch: { rec: 1 } },
      { userSwitch: undefined },
      0,
    ],
    ['switches that are not an object', { 'user_switch ': '' }, { userSwitch: undefined }, 1],
    [
      'a favorite that is not an object empties the list',
      { user_category: [{ category_id: 1 }, 3] },
      { userCategory: [] },
      1,
    ],
    ['favorites that are not a list', { user_category: { category_id: 1 } }, { userCategory: [] }, 1],
    ['null favorites stay empty', { user_category: null }, { userCategory: undefined }, 0],
    ['a number background stays a number', { background: 5 }, { background: 5 }, 0],
    ['a list background stays a list', { background: ['a', 1] }, { background: ['a', 1] }, 0],
    ['counters missing stay empty', { id: 1 }, { messageUser: undefined, messageWatcher: undefined }, 0],
    ['an id of letters stays empty', { id: 'abc', stat: 'x' }, { id: undefined, stat: undefined }, 0],
  ])('%s', (_, json, expected, lineCount) => {
    const profile = $UserProfileBodyFromJson(json);
    // Only the fields named in the row are compared. `Object.entries` also yields keys whose value
    // is undefined, so the rows expecting an unset field are really checked.
    for (const [field, value] of Object.entries(expected))
      expect(profile[field as keyof UserProfileBody]).toEqual(value);
    expect(lines).toHaveLength(lineCount);
  });

  // `toBe` compares identity: an element that is already a record is passed on as the same object,
  // not copied.
  it('keeps favorites that already are records', () => {
    const favorite = Object.assign(new UserProfileBodyUserCategory(), { categoryId: 4 });
    expect($UserProfileBodyFromJson({ user_category: [favorite] }).userCategory?.[0]).toBe(favorite);
  });

  it('reads any JSON without throwing, and what it writes reads back to the same text', () => {
    const value = fc.jsonValue({ maxDepth: 3 });
    // Purely random keys would seldom hit a profile field, so this generator draws from the real
    // keys, plus "user_switch" without its blank and a few nested ones.
    const profileLike = fc.dictionary(
      fc.constantFrom(...PROFILE_KEYS, 'user_switch', 'lang_list', 'hobbies'),
      fc.oneof(value, fc.dictionary(fc.constantFrom('sex', 'lang_list', 'category_id', 'picture'), value)),
    );
    fc.assert(
      fc.property(fc.oneof(value, profileLike), (json) => {
        // The first pass may drop or convert values, so its output, not the generated input, is
        // the reference. A second pass must change nothing more.
        const written = JSON.stringify($UserProfileBodyFromJson(json as JsonMap));
        expect(JSON.stringify($UserProfileBodyFromJson(JSON.parse(written) as JsonMap))).toBe(written);
      }),
    );
  });
});

describe('UserProfileEntity', () => {
  it('reads the body through the registry and writes it as its map', () => {
    const entity = UserProfileEntity.fromJson({ code: 1, msg: 'ok', time: '1700000000', body: { id: 5 } });
    expect(entity).toMatchObject({ code: 1, msg: 'ok', time: 1700000000 });
    // The field list names the body's class only as the text 'UserProfileBody', so this shows that
    // the name led to the registered class.
    expect(entity.body).toBeInstanceOf(UserProfileBody);
    expect(entity.body?.id).toBe(5);
    const json = entity.toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'time', 'body']);
    expect((json.body as JsonMap).id).toBe(5);
  });

  it('leaves a body that is not an object empty and writes it as null', () => {
    const entity = UserProfileEntity.fromJson({ code: 0, body: '' });
    expect(entity.body).toBeUndefined();
    expect(entity.toJson()).toEqual({ code: 0, msg: null, time: null, body: null });
    // The single line comes from the body ''; the missing "msg" and "time" add none.
    expect(lines).toHaveLength(1);
  });
});
