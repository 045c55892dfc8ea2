/*
 * Checks how the helpers of CalendarNotifier turn dates and server texts into calendar days while
 * the process runs in one time zone. The expectations are the same for New York and Tokyo, which
 * lie on opposite sides of UTC, so a helper that slips into UTC can pass in one zone and fail in
 * the other. Inputs are built with the local Date constructor, whose months count from 0, and
 * results are compared through ymd, whose months count from 1.
 */
import { describe, expect, it } from 'vitest';

import { envelope, FakeGateway } from '@/notifier/testing/FakeGateway';

import {
  CalendarNotifier,
  daysInRange,
  firstDayFrom,
  getHashCode,
  kFirstDay,
  kLastDay,
  kToday,
  lastDayFrom,
  monthKey,
  serverDay,
} from './CalendarNotifier';

/*
 * Calendar days in the device's time zone. Each zone's test file sets TZ before anything else runs
 * and calls this; the first test proves the zone took effect (it cannot under worker threads).
 */

const ymd = (day: Date) => [day.getFullYear(), day.getMonth() + 1, day.getDate()];

/**
 * The offset has the sign of getTimezoneOffset(), UTC minus local time: 300 for New York, five
 * hours behind, and -540 for Tokyo, nine hours ahead.
 */
export function calendarDaysIn(zone: string, januaryOffsetMinutes: number): void {
  describe(`calendar days in ${zone}`, () => {
    it('runs in that zone', () => {
      expect(process.env.TZ).toBe(zone);
      expect(new Date(2023, 0, 1).getTimezoneOffset()).toBe(januaryOffsetMinutes);
    });

    // The half-hour rows catch a key taken from UTC: 1 March 00:30 in Tokyo is still February
    // there, and 31 March 23:30 in New York is already April.
    it.each([
      [new Date(2023, 2, 5), '2023-3'],
      [new Date(2023, 10, 1), '2023-11'],
      [new Date(2023, 2, 1, 0, 30), '2023-3'],
      [new Date(2023, 2, 31, 23, 30), '2023-3'],
      [new Date(2024, 0, 1, 0, 0), '2024-1'],
    ])('gives %s the month key %s', (day, key) => {
      expect(monthKey(day)).toBe(key);
    });

    it('takes the hash and the key of a day from its local date', () => {
      expect(getHashCode(new Date(2024, 0, 1))).toBe(1012024);
      expect(getHashCode(new Date(2024, 0, 1, 23, 59))).toBe(1012024);
      const n = new CalendarNotifier(new FakeGateway().gateway);
      n.events.set(new Date(2024, 0, 1, 0, 0), []);
      // A plain Map would compare the two Date objects by identity and miss; here another time of
      // the same day finds the entry.
      expect(n.events.has(new Date(2024, 0, 1, 23, 59))).toBe(true);
      expect(n.events.has(new Date(2024, 0, 2, 0, 0))).toBe(false);
    });

    // A text without an offset keeps the date it is written with; one with an offset goes under
    // its UTC date, whatever the device's zone. 01:00 at +09:00 is 16:00 UTC the day before, hence
    // 4 March.
    it.each([
      ['a date without a time', '2023-03-05', [2023, 3, 5]],
      ['a local time just after midnight', '2023-03-05 00:10:00', [2023, 3, 5]],
      ['a local time just before midnight', '2023-03-05 23:59:59', [2023, 3, 5]],
      ['a local time with a fraction', '2023-03-05T23:59:59.999', [2023, 3, 5]],
      ['a UTC time late in the day', '2023-03-05T23:30:00Z', [2023, 3, 5]],
      ['a time whose offset moves it to the UTC day before', '2023-03-05 01:00:00+09:00', [2023, 3, 4]],
      ['a time whose offset moves it to the UTC day after', '2023-12-31T20:00:00-05:00', [2024, 1, 1]],
    ])('files %s (%s) under %j', (_case, text, expected) => {
      const day = serverDay(text);
      expect(day && ymd(day)).toEqual(expected);
      expect([day?.getHours(), day?.getMinutes()]).toEqual([0, 0]);
    });

    // Near misses count as no day: unpadded numbers, hour 24, and 29 February 2023, which the Date
    // constructor would roll over to 1 March.
    it.each([
      '',
      'yesterday',
      '05/03/2023',
      '2023-3-5',
      '2023-02-29',
      '2023-03-05 24:00:00',
      'March 5, 2023',
    ])('finds no day in %j', (text) => {
      expect(serverDay(text)).toBeUndefined();
    });

    it('shows a record of the first and of the last minute of a day under that day', async () => {
      const rows = [
        { create_time: '2023-03-01 00:00:00', content: 'first minute' },
        { create_time: '2023-03-31 23:59:00', content: 'last minute' },
        { create_time: '2023-03-12', content: 'date only' },
      ];
      const fake = new FakeGateway().answer('calendar', envelope({ body: rows }));
      const n = new CalendarNotifier(fake.gateway);
      await n.getMonthDataList(7, new Date(2023, 2, 15));
      const title = (day: Date) => n.getEventForDay(day).map((e) => e.title);
      expect(title(new Date(2023, 2, 1, 12))).toEqual(['first minute']);
      expect(title(new Date(2023, 2, 31, 12))).toEqual(['last minute']);
      // Date parses a bare date as UTC midnight, which in New York is the evening of 11 March.
      expect(title(new Date(2023, 2, 12, 12))).toEqual(['date only']);
      expect(title(new Date(2023, 1, 28, 12))).toEqual([]);
    });

    // Both ends count, so equal dates give one day. In New York, 11 to 13 March lasts 47 hours
    // because of the clock change, yet holds three days.
    it.each<[string, Date, Date, number[][]]>([
      ['the same day twice', new Date(2023, 2, 5), new Date(2023, 2, 5), [[2023, 3, 5]]],
      [
        'a range over the end of a month',
        new Date(2023, 0, 30),
        new Date(2023, 1, 2),
        [
          [2023, 1, 30],
          [2023, 1, 31],
          [2023, 2, 1],
          [2023, 2, 2],
        ],
      ],
      [
        'a range over the spring change of clocks',
        new Date(2023, 2, 11),
        new Date(2023, 2, 13),
        [
          [2023, 3, 11],
          [2023, 3, 12],
          [2023, 3, 13],
        ],
      ],
      [
        'a range over the autumn change of clocks',
        new Date(2023, 9, 28),
        new Date(2023, 10, 6),
        Array.from({ length: 10 }, (_, i) => [2023, i < 4 ? 10 : 11, i < 4 ? 28 + i : i - 3]),
      ],
      ['a range of less than a whole day', new Date(2023, 2, 5, 20), new Date(2023, 2, 6, 8), [[2023, 3, 5]]],
      ['a range that ends before it starts', new Date(2023, 2, 6), new Date(2023, 2, 4), []],
    ])('gives the local days of %s', (_case, first, last, expected) => {
      const days = daysInRange(first, last);
      expect(days.map(ymd)).toEqual(expected);
      // Stepping by 24 hours would break this in New York: from midnight on 12 March it lands at
      // 01:00 on the 13th.
      expect(days.every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true);
    });

    // A day missing from the target month runs on into the next: 31 May less three months is 31
    // February, which becomes 3 March, or 2 March in a leap year.
    it.each([
      ['31 May', new Date(2023, 4, 31, 15), [2023, 3, 3], [2023, 8, 31]],
      ['31 May of a leap year', new Date(2024, 4, 31, 15), [2024, 3, 2], [2024, 8, 31]],
      ['30 November', new Date(2022, 10, 30, 15), [2022, 8, 30], [2023, 3, 2]],
      ['30 November before a leap year', new Date(2023, 10, 30, 15), [2023, 8, 30], [2024, 3, 1]],
      ['15 January', new Date(2023, 0, 15, 15), [2022, 10, 15], [2023, 4, 15]],
    ])('rolls the first and last shown days around %s over', (_case, today, first, last) => {
      expect(ymd(firstDayFrom(today))).toEqual(first);
      expect(ymd(lastDayFrom(today))).toEqual(last);
      expect(firstDayFrom(today).getHours()).toBe(0);
    });

    it('shows three months either side of today', () => {
      expect(kFirstDay).toEqual(firstDayFrom(kToday));
      expect(kLastDay).toEqual(lastDayFrom(kToday));
    });
  });
}
