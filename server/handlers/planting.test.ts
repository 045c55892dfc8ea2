/*
 * Checks the growing calculators, the planting schedules, the calendar and pest identification
 * through their handlers. The calculator cases pin exact dates and amounts from the planting
 * guide, so a change to the guide's figures shows up here as well as a change to the arithmetic.
 * The identification case depends on the order of its calls, because verdicts are remembered in
 * the data its caller holds.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { calendarHandlers } from './calendar';
import { detectionHandlers } from './detection';
import { plantingHandlers } from './planting';
import { callerOf } from './testing/callers';

const planting = callerOf(plantingHandlers);

type Row = Record<string, unknown>;

describe('the growing calculators', () => {
  it('times spring sowing around the last frost date', () => {
    const { call } = planting();
    const rows = call('plantingSpring', { force: 'yes', date: '2024-4-15' }, u.ada).body as Row[];
    expect(rows).toHaveLength(12);
    // Tomato's spans run from 8 to 6 weeks before the frost date for seeds and from 1 to 3 weeks
    // after it for sowing outdoors. April 15 less 56 days is February 19 because 2024 has a
    // February 29.
    expect(rows[0]).toMatchObject({
      category_id: 11,
      category_name: 'Tomato',
      seeds_start: 'Feb 19 - Mar 4',
      sow_transplant: 'Apr 22 - May 6',
    });
    // A crop without an indoor step keeps its row in spring and shows "-", while the fall list
    // below leaves out a crop that has no fall step at all.
    expect(rows.find((row) => row.category_name === 'Carrot')).toMatchObject({ seeds_start: '-' });
  });

  it('lists only crops with a fall sowing for the first frost date', () => {
    const { call } = planting();
    const rows = call('plantingFall', { date: '2024-10-20' }, u.ada).body as Row[];
    expect(rows.map((row) => row.category_name)).not.toContain('Tomato');
    // Counted back from October 20, these are weeks 10 to 8 for seeds, 8 to 6 for direct sowing
    // and 6 to 4 for transplanting.
    expect(rows.find((row) => row.category_name === 'Lettuce')).toMatchObject({
      seeds_start: 'Aug 11 - Aug 25',
      direct_sow: 'Aug 25 - Sep 8',
      transplant: 'Sep 8 - Sep 22',
    });
  });

  // Each row breaks one rule. February 30 fits the date pattern but rolls over to March 2, so it
  // no longer matches its own day and month. Households run from 1 to 99, a length takes a decimal
  // point and no sign, and the unit is "ft" or "m".
  it.each([
    ['plantingSpring', { date: '' }],
    ['plantingSpring', { date: '2023-2-30' }],
    ['plantingFall', { date: '2023/10/1' }],
    ['getNeeded', { number: 0 }],
    ['getNeeded', { number: 100 }],
    ['getYields', { length: '-3', unit: 'ft', rows: 2 }],
    ['getYields', { length: '3,5', unit: 'm', rows: 2 }],
    ['getYields', { length: '10', unit: 'ft', rows: 0 }],
    ['getYields', { length: '10', unit: 'yd', rows: 1 }],
  ] as const)('refuses %s with %j', (action, params) => {
    const { call } = planting();
    expect(call(action, params, u.ada).code).toBe(400);
  });

  it.each(['plantingSpring', 'plantingFall', 'getNeeded', 'getYields'] as const)(
    '%s needs a signed-in user',
    (action) => {
      // One set of parameters that is valid for all four actions, so the 2000 can come from
      // nothing but the absent viewer.
      expect(planting().call(action, { date: '2024-4-1', number: 2, length: '1', rows: 1 }).code).toBe(2000);
    },
  );

  it('answers yields in pounds and inches, metres taken as feet first', () => {
    const { call } = planting();
    const feet = call('getYields', { length: '10', unit: 'ft', rows: '2' }, u.ada).body as Row[];
    const metres = call('getYields', { length: '10', unit: 'm', rows: '2' }, u.ada).body as Row[];
    // Two rows of 10 feet make 20 feet, and 90 pounds from them fits 4.5 pounds per foot.
    expect(feet[0]).toMatchObject({ category_name: 'Tomato', yields: 90, spaceing: 24 });
    // Two rows of 10 metres are 65.6 feet, or 295.3 pounds, rounded at the very end; rounding the
    // length to 66 feet first would give 297. The spacing stays in inches.
    expect(metres[0]).toMatchObject({ yields: 295, spaceing: 24 });
  });

  it('works out what a household needs', () => {
    const rows = planting().call('getNeeded', { number: 4 }, u.ada).body as Row[];
    // Four people at 40 pounds need 160 pounds; at 4.5 pounds per foot that is 35.6 feet, rounded
    // up to 36. 36 feet are 432 inches, which at 24 inches apart take 18 seeds.
    expect(rows[0]).toEqual(expect.objectContaining({ yields: 160, length: 36, seeds: 18, spaceing: 24 }));
  });
});

describe('the planting schedules', () => {
  it('gives every variety of a plant without a month, and those sown in a month with one', () => {
    const { call } = planting();
    // An empty month reads as 0, which the handler takes as no month filter.
    const all = call('plantingListCate', { id: 3, month: '' }).body as Row[][];
    const august = call('plantingListCate', { id: 3, month: '8' }).body as Row[][];
    expect(all.map((group) => group[0].category_name)).toEqual([
      'Butterhead lettuce',
      'Romaine lettuce',
      'Loose-leaf lettuce',
    ]);
    // The month selects whole varieties, not single lines, so a variety sown in August keeps its
    // Spring line too. One of the three varieties drops out.
    expect(august.map((group) => group.map((line) => line.label))).toEqual([
      ['Spring', 'Autumn'],
      ['All season'],
    ]);
  });

  it('lists a dozen plants', () => {
    expect(planting().call('plantingList', { force: 'no' }).body).toHaveLength(12);
  });
});

describe('the calendar', () => {
  it("files a user's notes of a month with a record per picture", () => {
    const { call } = callerOf(calendarHandlers)();
    const rows = call('calendar', { uid: u.ada, month: '2026-2' }).body as Row[];
    // Rows with text are the notes; the picture records carry an empty content, which is how the
    // two are told apart here.
    const texts = rows.filter((row) => row.content !== '');
    expect(texts.map((row) => row.create_time)).toEqual(
      [...texts.map((row) => row.create_time as string)].sort(),
    );
    expect(texts.length).toBeGreaterThan(0);
    expect(rows.some((row) => row.content === '' && String(row.picture).includes('/static/posts/'))).toBe(
      true,
    );
    // The month is matched without a leading zero; "2026-02" finds nothing instead of being
    // refused.
    expect(call('calendar', { uid: u.ada, month: '2026-02' }).body).toEqual([]);
  });
});

describe('identification', () => {
  it('takes one verdict per identification of the same user', () => {
    const { call } = callerOf(detectionHandlers)();
    const first = call('pestsDetect', { attachId: 'a' }, u.ada).body as Row[];
    const second = call('pestsDetect', { attachId: 'b' }, u.ada).body as Row[];
    expect(first[0]).toMatchObject({ pid: 2, name: 'Tomato blight', score: '0.91' });
    expect(second[0]).toMatchObject({ pid: 1 });
    // Ben's attempt has to come before ada's: it shows that a refused verdict does not use up the
    // one the identification may take. After ada's verdict a second one is refused, as is an id
    // that was not identified.
    expect(call('pestsDetectFeed', { attachId: 'a', feed: 1 }, u.ben).code).toBe(400);
    expect(call('pestsDetectFeed', { attachId: 'a', feed: 1 }, u.ada).code).toBe(1);
    expect(call('pestsDetectFeed', { attachId: 'a', feed: 0 }, u.ada).code).toBe(400);
    expect(call('pestsDetectFeed', { attachId: 'zzz', feed: 0 }, u.ada).code).toBe(400);
  });
});
