/*
 * Checks the calendar's state functions without drawing anything. Each takes a selection and
 * returns a new one or a derived value, so cases chain calls from one shared starting state. Dates
 * are shortened to month and day pairs to keep the expectations readable. The groups cover
 * choosing days and ranges, the days and limits of a page, and the thresholds of a swipe.
 */
import { describe, expect, it } from 'vitest';

import { daysInRange } from '@/notifier/calendar/CalendarNotifier';

import {
  type CalendarSelection,
  initialSelection,
  listedDays,
  longPressDay,
  pageMoved,
  refreshed,
  swipeDirection,
  takesTaps,
  tapDay,
  visibleDays,
} from './calendar_selection';

/**
 * Months count from 1 here and default to May, while Date counts from 0: day(15, 2) is 15 February
 * 2026.
 */
const day = (d: number, month = 5) => new Date(2026, month - 1, d);
/**
 * An undefined date stays undefined, so an open range end or a refused page can be compared
 * directly.
 */
const ymd = (date: Date | undefined) => date && [date.getMonth() + 1, date.getDate()];
const bounds = { first: day(15, 2), last: day(15, 8) };
/**
 * Sunday 10 May 2026 in the month format, both focused and selected. Sharing it is fine because
 * the functions under test never change their argument.
 */
const start = initialSelection(day(10));

/**
 * A range without a start shows as undefined; one still waiting for its other end shows as a start
 * paired with undefined.
 */
const picture = (s: CalendarSelection) => ({
  selected: ymd(s.selectedDay),
  range: s.rangeStart ? [ymd(s.rangeStart), ymd(s.rangeEnd)] : undefined,
  rangeMode: s.rangeMode,
});

describe('taps and long presses', () => {
  it.each<[string, (s: CalendarSelection) => CalendarSelection, object]>([
    [
      'a tap selects a day',
      (s) => tapDay(s, day(12)),
      { selected: [5, 12], range: undefined, rangeMode: false },
    ],
    [
      'a tap on the selected day changes nothing',
      (s) => tapDay(s, day(10)),
      { selected: [5, 10], rangeMode: false },
    ],
    [
      'a long press starts a range at that day',
      (s) => longPressDay(s, day(12)),
      { selected: undefined, range: [[5, 12], undefined], rangeMode: true },
    ],
    [
      'then a later day ends it',
      (s) => tapDay(longPressDay(s, day(12)), day(20)),
      {
        range: [
          [5, 12],
          [5, 20],
        ],
        rangeMode: true,
      },
    ],
    [
      'or an earlier day starts it',
      (s) => tapDay(longPressDay(s, day(12)), day(3)),
      {
        range: [
          [5, 3],
          [5, 12],
        ],
        rangeMode: true,
      },
    ],
    [
      'a tap on the start itself does nothing',
      (s) => tapDay(longPressDay(s, day(12)), day(12)),
      { range: [[5, 12], undefined], rangeMode: true },
    ],
    [
      'the tap after a completed range starts a new one',
      (s) => tapDay(tapDay(longPressDay(s, day(12)), day(20)), day(25)),
      { range: [[5, 25], undefined], rangeMode: true },
    ],
    [
      'a long press while choosing selects the pressed day and clears the range',
      (s) => longPressDay(tapDay(longPressDay(s, day(12)), day(20)), day(14)),
      { selected: [5, 14], range: undefined, rangeMode: false },
    ],
  ])('%s', (_case, act, expected) => {
    // toMatchObject checks only the keys a row names, so some rows leave out the selected day or
    // the range.
    expect(picture(act(start))).toMatchObject(expected);
  });

  it('keeps a marked range when a refresh selects the focused day', () => {
    // Choosing the range cleared the selected day and moved the focus to 20 May, the day tapped
    // last. The refresh therefore selects the 20th and leaves both range ends alone.
    const ranged = tapDay(longPressDay(start, day(12)), day(20));
    expect(picture(refreshed(ranged))).toMatchObject({
      selected: [5, 20],
      range: [
        [5, 12],
        [5, 20],
      ],
    });
  });

  it('lists the days of a chosen range, the selected day, or today', () => {
    const ranged = tapDay(longPressDay(start, day(12)), day(14));
    expect(listedDays(ranged, day(1), daysInRange).map(ymd)).toEqual([
      [5, 12],
      [5, 13],
      [5, 14],
    ]);
    // An open range passes its start as both ends, which gives a single day.
    expect(listedDays(longPressDay(start, day(12)), day(1), daysInRange).map(ymd)).toEqual([[5, 12]]);
    // The selected 10th wins, so the 1st passed in as today is not used.
    expect(listedDays(start, day(1), daysInRange).map(ymd)).toEqual([[5, 10]]);
  });
});

describe('pages', () => {
  // With weeks starting on Sunday, May 2026 needs 5 days of April and 6 of June around its own 31,
  // which makes 42. The shorter formats start on Sunday the 10th, the week of the focused 12th.
  it.each([
    ['month', 42, [4, 26], [6, 6]],
    ['twoWeeks', 14, [5, 10], [5, 23]],
    ['week', 7, [5, 10], [5, 16]],
  ] as const)('shows the %s around the focused day', (format, count, first, last) => {
    const days = visibleDays(format, day(12), 0);
    expect(days).toHaveLength(count);
    expect([ymd(days[0]), ymd(days.at(-1))]).toEqual([first, last]);
  });

  it('takes taps only on days of the month shown and within the bounds', () => {
    // 30 April lies within the bounds but is a neighbour's day on the May page; in the week format
    // below the same day takes taps.
    expect(takesTaps(day(30, 4), start, bounds)).toBe(false);
    expect(takesTaps(day(30, 5), start, bounds)).toBe(true);
    expect(takesTaps(day(30, 4), { ...start, format: 'week' }, bounds)).toBe(true);
    // The focus is moved to February so that the month test would pass and only the bounds, which
    // begin on the 15th, refuse the day.
    expect(takesTaps(day(14, 2), { ...start, focusedDay: day(14, 2) }, bounds)).toBe(false);
  });

  it('moves a page at a time and never past the bounds', () => {
    const at = (focused: Date) => ({ ...start, focusedDay: focused });
    expect(ymd(pageMoved(at(day(10)), 1, bounds, 0))).toEqual([6, 10]);
    // 10 September is the target, and no day of September is within bounds that end on 15 August.
    expect(ymd(pageMoved(at(day(10, 8)), 1, bounds, 0))).toBeUndefined();
    // 10 February is before the first bound, but part of February is inside, so the page opens
    // with the focus pulled to the 15th.
    expect(ymd(pageMoved(at(day(10, 3)), -1, bounds, 0))).toEqual([2, 15]);
    expect(ymd(pageMoved(at(day(20, 2)), -1, bounds, 0))).toBeUndefined();
    expect(ymd(pageMoved({ ...at(day(10)), format: 'twoWeeks' }, 1, bounds, 0))).toEqual([5, 24]);
  });
});

describe('swipes', () => {
  // The 60 pixel limit is inclusive, so -60 moves and -59 does not. Equal sideways and upright
  // distances count as upright.
  it.each([
    ['a drag to the left', -150, 10, 1],
    ['a drag to the right', 150, -10, -1],
    ['a drag just long enough', -60, 0, 1],
    ['a short drag', -59, 0, undefined],
    ['a mostly upright drag', -80, 90, undefined],
    ['a drag as upright as sideways', 80, 80, undefined],
  ])('%s (%s by %s) moves %s', (_case, dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});
