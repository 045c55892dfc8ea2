/*
 * Checks how raw schedule groups become display rows, including malformed ones, and how the title
 * gets its month.
 */
import { describe, expect, it } from 'vitest';

import { scheduleGroups, scheduleTitle } from './planting_schedule';

describe('the schedule groups', () => {
  it('reads the first row of a group for its category and every row for its lines', () => {
    const groups = scheduleGroups([
      [
        {
          category_id: 11,
          category_name: 'Cherry',
          picture: 'http://x/a.png',
          label: 'Indoors',
          seeds: 'Feb',
          range: '60',
        },
        { category_id: 99, category_name: 'Other', label: 'Out', seeds: 'May', range: 70 },
      ],
    ]);
    // The second row's id 99 and name Other are dropped, since only the first row names the
    // category; its numeric range 70 turns into text.
    expect(groups).toEqual([
      {
        categoryId: 11,
        categoryName: 'Cherry',
        picture: 'http://x/a.png',
        lines: [
          { label: 'Indoors', seeds: 'Feb', range: '60' },
          { label: 'Out', seeds: 'May', range: '70' },
        ],
      },
    ]);
  });

  it('leaves out empty groups and shows values that are not text as empty', () => {
    // The empty group disappears, but a group holding only null still has one row and stays, with
    // blank values. The id '7' becomes 0 because only integer numbers count as ids.
    const groups = scheduleGroups([[], [{ category_id: '7', category_name: { x: 1 }, label: null }], [null]]);
    expect(groups).toEqual([
      { categoryId: 0, categoryName: '', picture: '', lines: [{ label: '', seeds: '', range: '' }] },
      { categoryId: 0, categoryName: '', picture: '', lines: [{ label: '', seeds: '', range: '' }] },
    ]);
    expect(scheduleGroups(undefined)).toEqual([]);
  });
});

describe('the title', () => {
  // Month 13 lies outside 1 to 12, so the title falls back to the bare name, as it does without a
  // month.
  it.each([
    [undefined, 'Lettuce'],
    ['', 'Lettuce'],
    ['5', 'Lettuce-May'],
    ['13', 'Lettuce'],
  ])('with the month %j is %j', (month, title) => {
    // The locale is fixed so that the result does not depend on the machine running the test.
    expect(scheduleTitle('Lettuce', month, 'en-US')).toBe(title);
  });

  it('names the month in the given language', () => {
    expect(scheduleTitle('Salat', '3', 'de-DE')).toBe('Salat-Mär');
  });
});
