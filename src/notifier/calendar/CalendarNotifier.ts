import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { Global } from '@/helper/Global';
import { type CalendarBody, CalendarEntity } from '@/models/calendar_entity';
import { isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import type { Force } from '@/notifier/list/ListNotifier';
import { failedOutcome, type LoadOutcome, outcomeOfAnswer } from '@/notifier/list/LoadOutcome';
import { debugPrint } from '@/platform/DebugLog';

/*
 * The planting calendar: one month of a user's dated records at a time, filed by day.
 *
 * A day is a Date read in the device's time zone: its local year, month and day, whatever its time.
 * Days this module makes (filed days, daysInRange, kFirstDay, kLastDay) are local midnights.
 *
 * Footguns:
 * - Server times are parsed here, never by Date's own parser: "2023-03-05" would become UTC midnight
 *   there, which is 4 March west of Greenwich. A time without a zone is the device's wall-clock time
 *   and keeps its written date; a time with "Z" or an offset is filed under its UTC date.
 * - A forced load or another user empties everything; answers of loads started before that are
 *   dropped, or a refresh during the first load would file every record twice.
 * - A month whose load failed stays asked for (it is not asked again as its days are drawn); its
 *   failure is kept until `retryMonth` or an emptying, so the screen can say so and offer to retry.
 */

/** One entry under a day: a record's text, or (empty title) the day's picture wall. */
export class Event {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly threadId: number,
    readonly picture: string,
    readonly pictures: readonly string[],
  ) {}
}

interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function dateOf(day: Date): CalendarDate {
  return { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() };
}

/** Local midnight of the given date; months and days past their end roll over. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The hash of a day key: day × 1000000 + month × 10000 + year. */
export function getHashCode(day: Date): number {
  const d = dateOf(day);
  return d.day * 1_000_000 + d.month * 10_000 + d.year;
}

/** Month key of the "calendar" action: year, "-", month without a leading zero ("2023-3"). */
export function monthKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}`;
}

/** The calendar's first shown day: three months before `today`, same day of the month, rolled over. */
export function firstDayFrom(today: Date): Date {
  return localDay(today.getFullYear(), today.getMonth() + 1 - 3, today.getDate());
}

/** The calendar's last shown day: three months after `today`, same day of the month, rolled over. */
export function lastDayFrom(today: Date): Date {
  return localDay(today.getFullYear(), today.getMonth() + 1 + 3, today.getDate());
}

export const kToday: Date = new Date();
export const kFirstDay: Date = firstDayFrom(kToday);
export const kLastDay: Date = lastDayFrom(kToday);

const dayMillis = 86_400_000;

/** Wall-clock time as if it were UTC, so a summer-time change does not shorten a day. */
function wallClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The days from `first` to `last`, both included; whole days between them count, part days do not. */
export function daysInRange(first: Date, last: Date): Date[] {
  const count = Math.trunc((wallClock(last) - wallClock(first)) / dayMillis) + 1;
  const start = dateOf(first);
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    localDay(start.year, start.month, start.day + i),
  );
}

/** A map from day to value: keys with the same year, month and day are one key; insertion order kept. */
export class DayMap<V> {
  private readonly byDay = new Map<string, { readonly day: Date; value: V }>();

  private static keyOf(day: Date): string {
    const d = dateOf(day);
    return `${d.year}-${d.month}-${d.day}`;
  }

  get size(): number {
    return this.byDay.size;
  }

  has(day: Date): boolean {
    return this.byDay.has(DayMap.keyOf(day));
  }

  get(day: Date): V | undefined {
    return this.byDay.get(DayMap.keyOf(day))?.value;
  }

  /** Replaces the value of an existing day under its first key. */
  set(day: Date, value: V): void {
    const entry = this.byDay.get(DayMap.keyOf(day));
    if (entry) entry.value = value;
    else this.byDay.set(DayMap.keyOf(day), { day, value });
  }

  clear(): void {
    this.byDay.clear();
  }

  keys(): Date[] {
    return [...this.byDay.values()].map((entry) => entry.day);
  }

  entries(): [Date, V][] {
    return [...this.byDay.values()].map((entry) => [entry.day, entry.value]);
  }
}

// Date, optional time with fraction; a zone ("Z" or an offset) only after a time.
const SERVER_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:\s?(Z)|\s?([+-])(\d{2}):?(\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/**
 * The day a server time is filed under, or undefined when the text is not a date and time. Without a
 * zone the written date is the local date; with one, the UTC date of that instant.
 */
export function serverDay(text: string): Date | undefined {
  const m = SERVER_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) return undefined;
  if (!m[7] && !m[8]) return localDay(year, month, day);
  const offsetMinutes = m[8] ? (m[8] === '-' ? -1 : 1) * (Number(m[9]) * 60 + Number(m[10] ?? 0)) : 0;
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return localDay(instant.getUTCFullYear(), instant.getUTCMonth() + 1, instant.getUTCDate());
}

class UnreadableTime extends Error {}

export class CalendarNotifier extends ChangeNotifier {
  /** The events of every fetched day; at first only today, with no events. */
  readonly events = new DayMap<Event[]>();
  /** The user whose calendar is loaded; 0 = none. */
  uid = 0;
  /** Month keys already asked for. */
  months: string[] = [];

  private readonly gateway: Gateway;
  /** Grows whenever everything is emptied; answers of older loads are dropped. */
  private generation = 0;
  /** How the months that failed to load failed, by month key. */
  private readonly failures = new Map<string, LoadOutcome>();

  constructor(gateway: Gateway = defaultGateway) {
    super();
    this.gateway = gateway;
    this.events.set(new Date(), []);
  }

  /**
   * Loads the month of `time` (now when absent) of user `uid`, once per month until a forced call or
   * another user empties everything. Resolves once the answer is filed; a gateway error is passed on
   * and the month stays marked.
   */
  async getMonthDataList(uid: number, time?: Date, force: Force = 'no'): Promise<void> {
    if (uid === 0) return;
    if (uid !== this.uid || force === 'yes') this.empty();
    this.uid = uid;
    const key = monthKey(time ?? new Date());
    if (this.months.includes(key)) return;
    this.months.push(key);

    const generation = this.generation;
    let answer;
    try {
      answer = await this.gateway('calendar', { uid, force, month: key });
    } catch (error) {
      if (generation !== this.generation) return;
      this.failures.set(key, failedOutcome(force === 'yes'));
      this.notifyListeners();
      throw error;
    }
    if (generation !== this.generation) return;
    if (isAccepted(answer)) this.file(CalendarEntity.fromJson(answer).body ?? []);
    else this.failures.set(key, outcomeOfAnswer(answer, force === 'yes'));
    this.notifyListeners();
  }

  /**
   * Forgets every month and the user they belong to, dropping the loads on their way; the next day
   * drawn asks for the months of whoever is signed in then. Tells the listeners.
   */
  forget(): void {
    this.empty();
    this.uid = 0;
    this.notifyListeners();
  }

  /** How the load of the month of `day` failed; undefined when it did not (or was not asked for). */
  monthFailure(day: Date): LoadOutcome | undefined {
    return this.failures.get(monthKey(day));
  }

  /** Asks again for the month of `day` when its load failed. */
  retryMonth(day: Date): Promise<void> {
    const key = monthKey(day);
    if (!this.failures.has(key)) return Promise.resolve();
    this.failures.delete(key);
    this.months = this.months.filter((month) => month !== key);
    return this.getMonthDataList(this.uid, day);
  }

  /** The events of `day` (today when absent); asks for its month when not yet asked for. */
  getEventForDay(day: Date = new Date()): Event[] {
    if (!this.months.includes(monthKey(day))) {
      const signedIn = Global.userProfile.id;
      if (this.uid === 0 && signedIn !== undefined) this.uid = signedIn;
      const uid = this.uid;
      this.getMonthDataList(uid, day).catch((error: unknown) =>
        debugPrint(
          `e=calendar ${uid} ${monthKey(day)}: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
    }
    return this.events.get(day) ?? [];
  }

  private empty(): void {
    this.generation += 1;
    this.months = [];
    this.events.clear();
    this.failures.clear();
  }

  /** Files text records under their days, then puts each day's picture wall first. */
  private file(records: readonly CalendarBody[]): void {
    const pictures = new DayMap<string[]>();
    try {
      for (const record of records) this.fileRecord(record, pictures);
    } catch (error) {
      if (error instanceof UnreadableTime) return;
      throw error;
    }
    for (const [day, dayPictures] of pictures.entries()) {
      const events = this.events.get(day);
      if (!events) continue;
      events.unshift(new Event('', 0, 0, dayPictures[0], dayPictures));
    }
  }

  private fileRecord(record: CalendarBody, pictures: DayMap<string[]>): void {
    if (record.createTime === undefined) return;
    const day = serverDay(record.createTime);
    if (!day) throw new UnreadableTime(record.createTime);
    if (record.content !== undefined && record.content !== '') {
      const event = new Event(record.content, record.id ?? 0, record.threadId ?? 0, record.picture ?? '', []);
      const events = this.events.get(day);
      if (events) events.push(event);
      else this.events.set(day, [event]);
      return;
    }
    if (record.picture === undefined) return;
    const dayPictures = pictures.get(day);
    if (dayPictures) dayPictures.push(record.picture);
    else pictures.set(day, [record.picture]);
  }
}
