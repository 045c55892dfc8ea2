/*
 * Checks that a category parsed from JSON becomes entry-form parameters with the category filled
 * in and the pest left blank.
 */
import { describe, expect, it } from 'vitest';

import { $CategoryBodyFromJson } from '@/models/category_entity';

import { shareParamsOf } from './category_details_share';

describe('shareParamsOf', () => {
  // The empty object exercises the fallbacks: a missing id becomes 0, a missing name or picture an
  // empty text.
  it.each([
    [
      'a loaded category',
      { id: 11, category_name: 'Tomato', picture: 'http://x/t.png' },
      { categoryId: 11, categoryName: 'Tomato', categoryPicture: 'http://x/t.png' },
    ],
    ['a category not loaded yet', {}, { categoryId: 0, categoryName: '', categoryPicture: '' }],
  ])('%s chooses the category and no pest', (_name, json, expected) => {
    expect(shareParamsOf($CategoryBodyFromJson(json))).toEqual({
      ...expected,
      pestId: 0,
      pestName: '',
      pestPicture: '',
    });
  });
});
