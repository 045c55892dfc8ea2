/*
 * Checks which tab a profile leads to and how its favorites become a category group. The profiles
 * are built from JSON through the model's own reader, so the cases also depend on the field names
 * that reader accepts.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { $UserProfileBodyFromJson } from '@/models/user_profile_entity';

import { favoritesGroup, getDefaultId } from './document_groups';

const profile = (json: JsonMap) => $UserProfileBodyFromJson(json);
/**
 * The key ends in a blank. It has to stay exactly so, because the cases that expect an interest to
 * be found supply it under this spelling.
 */
const withHobbies = (hobbies: unknown) => profile({ id: 7, 'user_switch ': { hobbies } });

describe('getDefaultId', () => {
  // Only the text before the first comma counts, so ',7' falls back instead of trying 7. '5x'
  // fails the whole-number pattern, although parseInt alone would read 5. The twenty nines pass
  // the pattern but not the safe-integer check.
  it.each([
    ['nobody signed in', profile({}), 2],
    ['nobody signed in, with interests', profile({ 'user_switch ': { hobbies: '5' } }), 2],
    ['signed in without switches', profile({ id: 7 }), 2],
    ['signed in without interests', profile({ id: 7, 'user_switch ': { sex: 1 } }), 2],
    ['the first of several interests', withHobbies('5,7'), 5],
    ['a single interest', withHobbies('12'), 12],
    ['an empty interest text', withHobbies(''), 2],
    ['an empty first interest', withHobbies(',7'), 2],
    ['a first interest that is no number', withHobbies('abc,7'), 2],
    ['a first interest with trailing letters', withHobbies('5x,7'), 2],
    ['a first interest with blanks around it', withHobbies(' 5 ,7'), 5],
    ['the "none" interest', withHobbies('0'), 2],
    ['the blog tab as the first interest', withHobbies('-1'), -1],
    ['a number too large to hold', withHobbies('99999999999999999999'), 2],
    [
      'a signed-in id of 0 still reads the interests',
      profile({ id: 0, 'user_switch ': { hobbies: '3' } }),
      3,
    ],
  ])('%s', (_case, user, id) => {
    expect(getDefaultId(user)).toBe(id);
  });
});

describe('favoritesGroup', () => {
  it('turns the favorites into cells in their stored order, under the given title', () => {
    const group = favoritesGroup(
      profile({
        id: 7,
        user_category: [
          { category_id: 31, category_name: 'Basil', picture: 'http://x/basil.png' },
          { category_id: 11, category_name: 'Tomato' },
        ],
      }),
      'My favourite',
    );
    expect(group?.categoryName).toBe('My favourite');
    // Each cell's id comes from the favorite's category_id, and a missing picture stays undefined.
    expect(group?.sublist?.map((cell) => [cell.id, cell.categoryName, cell.picture])).toEqual([
      [31, 'Basil', 'http://x/basil.png'],
      [11, 'Tomato', undefined],
    ]);
  });

  // A missing list and an empty one both give undefined, so no heading is drawn over nothing.
  it.each([
    ['no favorites kept', profile({ id: 7 })],
    ['an empty favorites list', profile({ id: 7, user_category: [] })],
  ])('is absent with %s', (_case, user) => {
    expect(favoritesGroup(user, 'My favourite')).toBeUndefined();
  });
});
