/*
 * Drives CalendarNotifier through a fake gateway and checks which month requests go out, how
 * records are filed under days, and what remains after refreshes, failures, overlapping loads and
 * a change of user. Tests usually load through `getMonthDataList` and read back through
 * `getEventForDay`. That read is not passive: a day in a month not yet asked for starts a load in
 * the background, so the order of reads and call checks matters, and `settle` gives such loads
 * time to finish. The signed-in user lives in `Global` and is shared by all tests.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import {
  envelope,
  failedAnswer,
  FakeGateway,
  type RecordedCall,
  settle,
} from '@/notifier/testing/FakeGateway';
import { withNoticeCount } from '@/notifier/testing/lists';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { CalendarNotifier, Event } from './CalendarNotifier';

/**
 * A record as the server sends it. Every field is optional because filing treats a missing field
 * differently from an empty one.
 */
interface Row {
  id?: number;
  thread_id?: number;
  picture?: string;
  create_time?: string;
  content?: string;
}

/**
 * Date counts months from 0, so 2 is March. The hour is there to show that the time of day does
 * not affect which day is read.
 */
const march = (day: number, hour = 9) => new Date(2023, 2, day, hour);
const calendarAnswer = (rows: Row[]) => envelope({ body: rows });
const titles = (events: Event[]) => events.map((e) => e.title);

/** Answers each month with one text record on its 10th, so every month has something to show. */
function monthly(call: RecordedCall) {
  const [year, month] = String(call.params.month).split('-');
  // The parser accepts two-digit months only, so the key '2023-3' becomes '2023-03-10 08:00:00';
  // the note keeps the key as it was sent.
  const text = `${year}-${month.padStart(2, '0')}-10 08:00:00`;
  return calendarAnswer([{ id: 1, create_time: text, content: `note ${call.params.month}` }]);
}

const counted = (gateway: FakeGateway) => withNoticeCount(new CalendarNotifier(gateway.gateway));

const debugLines = captureDebugLines();
afterEach(() => {
  // `getEventForDay` adopts the signed-in user when the notifier has none, so a profile left
  // behind would make later tests send requests.
  Global.userProfile = new UserProfileBody();
});

describe('getMonthDataList', () => {
  it('asks for the month of the given day with "uid", "force", "month" and files its records', async () => {
    const fake = new FakeGateway().answer(
      'calendar',
      calendarAnswer([
        { id: 4, thread_id: 9, picture: 'p.jpg', create_time: '2023-03-05 10:00:00', content: 'sowed' },
      ]),
    );
    const { n, told } = counted(fake);
    await n.getMonthDataList(7, march(20));

    expect(fake.calls.map((c) => [c.action, c.keys, c.params])).toEqual([
      ['calendar', ['uid', 'force', 'month'], { uid: 7, force: 'no', month: '2023-3' }],
    ]);
    // The record was written at 10:00 and is read with 23:00, which finds it because days are
    // keyed by year, month and day only.
    expect(n.getEventForDay(march(5, 23))).toEqual([new Event('sowed', 4, 9, 'p.jpg', [])]);
    expect(n).toMatchObject({ uid: 7, months: ['2023-3'] });
    expect(told.count).toBe(1);
  });

  it('sends nothing and tells nobody for user 0', async () => {
    const fake = new FakeGateway();
    const { n, told } = counted(fake);
    await n.getMonthDataList(0, march(1), 'yes');
    expect(fake.calls).toEqual([]);
    expect(told.count).toBe(0);
    // The one entry is today's, set by the constructor; user 0 returns before anything is emptied.
    expect(n.events.size).toBe(1);
  });

  it('asks for each month once, also while its answer is awaited', async () => {
    const fake = new FakeGateway().answer('calendar', monthly).hold();
    const { n } = counted(fake);
    const first = n.getMonthDataList(7, march(1));
    // The month is marked before the gateway is awaited, so this second call returns without
    // sending, even though the first has no answer yet.
    const again = n.getMonthDataList(7, march(31));
    expect(fake.calls).toHaveLength(1);
    await fake.calls[0].release();
    await Promise.all([first, again]);
    await n.getMonthDataList(7, march(15));
    expect(fake.calls).toHaveLength(1);
  });

  it.each([
    ['sign-in needed', failedAnswer(2000)],
    ['a refusal', failedAnswer(0)],
  ])('notifies after %s, keeps the month marked and does not ask for it again', async (_case, answer) => {
    const fake = new FakeGateway().answer('calendar', answer);
    const { n, told } = counted(fake);
    await n.getMonthDataList(7, march(1));
    expect(told.count).toBe(1);
    // This read would start another load if the failed month were no longer marked; the call count
    // below shows that it does not.
    expect(n.getEventForDay(march(2))).toEqual([]);
    await settle();
    expect(fake.calls).toHaveLength(1);
  });

  it.each([
    ['an error status', failedAnswer(1200, 'Server error500'), 'transport'],
    ['a refusal', failedAnswer(3, 'Closed'), 'refused'],
    ['a gateway error', new Error('socket hang up'), 'failed'],
  ])('keeps the failure of a month after %s until its retry loads it', async (_case, answer, status) => {
    // The failing answer serves the first load and `monthly` serves the retry.
    const fake = new FakeGateway().answer('calendar', answer, monthly);
    const { n } = counted(fake);
    // Only the gateway error rejects; the other two cases resolve and just record their failure.
    await n.getMonthDataList(7, march(1)).catch(() => {});
    expect(n.monthFailure(march(20))?.status).toBe(status);
    expect(n.monthFailure(new Date(2023, 3, 1))).toBeUndefined();
    await n.retryMonth(march(20));
    expect(n.monthFailure(march(1))).toBeUndefined();
    expect(titles(n.getEventForDay(march(10)))).toEqual(['note 2023-3']);
    // A month that did not fail is not asked again.
    await n.retryMonth(march(1));
    expect(fake.calls.map((call) => call.params.month)).toEqual(['2023-3', '2023-3']);
  });

  it('hands a gateway error to its caller and keeps the month marked', async () => {
    const fake = new FakeGateway().answer('calendar', new Error('not JSON'));
    const { n } = counted(fake);
    await expect(n.getMonthDataList(7, march(1))).rejects.toThrow('not JSON');
    expect(n.months).toEqual(['2023-3']);
  });

  it('empties every month on a refresh; the others are asked for again when drawn', async () => {
    const fake = new FakeGateway().answer('calendar', monthly);
    const { n } = counted(fake);
    await n.getMonthDataList(7, new Date(2023, 1, 10));
    await n.getMonthDataList(7, march(10));
    // A forced load empties February too, although it asks only for March.
    await n.getMonthDataList(7, march(10), 'yes');

    expect(n.months).toEqual(['2023-3']);
    // This read returns nothing yet but starts the load of February, which is the fourth call
    // below, sent with force 'no'.
    expect(titles(n.getEventForDay(new Date(2023, 1, 10)))).toEqual([]);
    await settle();
    expect(titles(n.getEventForDay(new Date(2023, 1, 10)))).toEqual(['note 2023-2']);
    expect(titles(n.getEventForDay(march(10)))).toEqual(['note 2023-3']);
    expect(fake.calls.map((c) => [c.params.month, c.params.force])).toEqual([
      ['2023-2', 'no'],
      ['2023-3', 'no'],
      ['2023-3', 'yes'],
      ['2023-2', 'no'],
    ]);
  });

  it('starts afresh for another user', async () => {
    const fake = new FakeGateway().answer('calendar', monthly);
    const { n } = counted(fake);
    await n.getMonthDataList(7, march(10));
    await n.getMonthDataList(8, new Date(2023, 3, 10));
    expect(n).toMatchObject({ uid: 8, months: ['2023-4'] });
    // March went with user 7's data. Reading it here also starts a load for user 8, whose answer
    // cannot be there yet.
    expect(n.getEventForDay(march(10))).toEqual([]);
  });
});

describe('loads that overlap', () => {
  it.each([
    ['the first load answers first', [0, 1]],
    ['the refresh answers first', [1, 0]],
  ])('files a month once when it is refreshed during its first load and %s', async (_case, order) => {
    const rows = [
      { create_time: '2023-03-05 10:00:00', content: 'sowed' },
      { create_time: '2023-03-05 11:00:00', picture: 'a.jpg' },
    ];
    const fake = new FakeGateway().answer('calendar', calendarAnswer(rows)).hold();
    const { n, told } = counted(fake);
    const opened = n.getMonthDataList(7, march(5));
    // The refresh empties the calendar and raises the generation, so the opening load's answer is
    // dropped whether it comes first or last.
    const refreshed = n.getMonthDataList(7, march(5), 'yes');
    const calls = fake.held();
    expect(calls).toHaveLength(2);

    await calls[order[0]].release();
    await calls[order[1]].release();
    await Promise.all([opened, refreshed]);
    // Filing both answers would show 'sowed' twice; one filing gives the picture wall, with its
    // empty title, and one text.
    expect(titles(n.getEventForDay(march(5)))).toEqual(['', 'sowed']);
    // A dropped load returns before it notifies, so only the refresh is counted.
    expect(told.count).toBe(1);
  });

  it("never files the previous user's month for the next one", async () => {
    const fake = new FakeGateway().hold();
    const { n } = counted(fake);
    void n.getMonthDataList(7, march(5));
    const other = n.getMonthDataList(8, march(5));
    await fake.held()[1].release(calendarAnswer([{ create_time: '2023-03-05 10:00:00', content: "8's" }]));
    // User 7's answer arrives last, for the same month and day, so only the generation check keeps
    // it from joining user 8's record.
    await fake.held()[0].release(calendarAnswer([{ create_time: '2023-03-05 10:00:00', content: "7's" }]));
    await other;
    expect(titles(n.getEventForDay(march(5)))).toEqual(["8's"]);
  });

  it('drops the error of a load that a refresh replaced', async () => {
    const fake = new FakeGateway().answer('calendar', calendarAnswer([])).hold();
    const { n } = counted(fake);
    const opened = n.getMonthDataList(7, march(5));
    void n.getMonthDataList(7, march(5), 'yes');
    await fake.held()[0].reject(new Error('timed out'));
    // The overtaken load resolves instead of rejecting, since the refresh now answers for that
    // month.
    await expect(opened).resolves.toBeUndefined();
  });
});

describe('filing the records of a month', () => {
  it('puts the picture wall of a day first, then its texts in answer order', async () => {
    const fake = new FakeGateway().answer(
      'calendar',
      calendarAnswer([
        { create_time: '2023-03-05 08:00:00', picture: 'a.jpg' },
        { id: 1, thread_id: 11, create_time: '2023-03-05 09:00:00', content: 'first', picture: 'x.jpg' },
        { create_time: '2023-03-05 10:00:00', content: '', picture: 'b.jpg' },
        { id: 2, create_time: '2023-03-05 11:00:00', content: 'second' },
        { create_time: '2023-03-05 12:00:00', picture: 'c.jpg' },
      ]),
    );
    const { n } = counted(fake);
    await n.getMonthDataList(7, march(5));
    // 'x.jpg' stays with its text and is not on the wall, because a record with text never adds to
    // it. The record with empty text does add 'b.jpg'. The wall takes its own picture from the
    // first of its list.
    expect(n.getEventForDay(march(5))).toEqual([
      new Event('', 0, 0, 'a.jpg', ['a.jpg', 'b.jpg', 'c.jpg']),
      new Event('first', 1, 11, 'x.jpg', []),
      new Event('second', 2, 0, '', []),
    ]);
  });

  // In the first case the wall is skipped because the day has no entry: walls are only put before
  // events already filed, and loading for a new user has cleared the map.
  it.each<[string, Row[], string[]]>([
    [
      'a day with pictures only shows nothing',
      [{ create_time: '2023-03-06 08:00:00', picture: 'a.jpg' }],
      [],
    ],
    [
      'a record without a time is ignored',
      [{ content: 'undated' }, { create_time: '2023-03-06 08:00:00', content: 'dated' }],
      ['dated'],
    ],
    [
      'a record with empty text and no picture is ignored',
      [
        { create_time: '2023-03-06 08:00:00', content: '' },
        { create_time: '2023-03-06 09:00:00', content: 'kept' },
      ],
      ['kept'],
    ],
  ])('%s', async (_case, rows, expected) => {
    const fake = new FakeGateway().answer('calendar', calendarAnswer(rows));
    const { n } = counted(fake);
    await n.getMonthDataList(7, march(6));
    expect(titles(n.getEventForDay(march(6)))).toEqual(expected);
  });

  it('adds an empty picture text to the wall', async () => {
    const fake = new FakeGateway().answer(
      'calendar',
      calendarAnswer([
        { create_time: '2023-03-06 08:00:00', content: 'note' },
        { create_time: '2023-03-06 09:00:00', content: '', picture: '' },
      ]),
    );
    const { n } = counted(fake);
    await n.getMonthDataList(7, march(6));
    // An empty picture is still a picture to the filing code, which passes over a record without
    // text only when its picture is undefined.
    expect(n.getEventForDay(march(6))[0]).toEqual(new Event('', 0, 0, '', ['']));
  });

  it("shows today's pictures while the calendar has not been emptied", async () => {
    Global.userProfile = UserProfileBody.fromJson({ id: 42 });
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from local date parts with padding, because a server time without a zone is filed
    // under the date as written.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    const fake = new FakeGateway().answer(
      'calendar',
      calendarAnswer([{ create_time: `${today} 00:00:00`, picture: 'today.jpg' }]),
    );
    const { n } = counted(fake);
    // Drawing first takes the signed-in user without emptying; a call with a new user would empty.
    n.getEventForDay(now);
    await settle();
    expect(n.getEventForDay(now)).toEqual([new Event('', 0, 0, 'today.jpg', ['today.jpg'])]);
    await n.getMonthDataList(42, now, 'yes');
    // The forced load removed the empty entry the constructor made for today, so the same picture
    // now has no day to be put under.
    expect(n.getEventForDay(now)).toEqual([]);
  });

  // The first two texts do not match the time pattern; the third matches it but fails the day
  // check, as February 2023 has 28 days.
  it.each([
    ['an empty time', ''],
    ['a time that is no date', 'yesterday'],
    ['an impossible date', '2023-02-30 10:00:00'],
  ])('stops at %s, keeps what was filed, adds no wall and notifies', async (_case, time) => {
    const fake = new FakeGateway().answer(
      'calendar',
      calendarAnswer([
        { create_time: '2023-03-05 08:00:00', content: 'before' },
        { create_time: '2023-03-05 09:00:00', picture: 'a.jpg' },
        { create_time: time, content: 'broken' },
        { create_time: '2023-03-05 10:00:00', content: 'after' },
      ]),
    );
    const { n, told } = counted(fake);
    await n.getMonthDataList(7, march(5));
    // Filing ends at the broken record, so 'after' is never reached, and the wall for 'a.jpg' is
    // missing because walls are added only once all records are through.
    expect(titles(n.getEventForDay(march(5)))).toEqual(['before']);
    expect(told.count).toBe(1);
  });

  it.each([
    ['no body', envelope()],
    ['a body that is not a list', envelope({ body: { data: [] } })],
  ])('files nothing from an answer with %s and notifies', async (_case, answer) => {
    const fake = new FakeGateway().answer('calendar', answer);
    const { n, told } = counted(fake);
    await n.getMonthDataList(7, march(5));
    expect(n.getEventForDay(march(5))).toEqual([]);
    expect(told.count).toBe(1);
  });
});

describe('forget', () => {
  it("drops the user's months, and the next day drawn asks for the signed-in user's", async () => {
    const fake = new FakeGateway().answer('calendar', monthly);
    const n = new CalendarNotifier(fake.gateway);
    await n.getMonthDataList(7, march(1));
    // From here answers are held, so April is still on its way when `forget` is called and its
    // late answer must be dropped.
    fake.hold();
    const late = n.getMonthDataList(7, new Date(2023, 3, 1));
    n.forget();
    await fake.calls[1].release(monthly(fake.calls[1]));
    await late;
    // With user 0 and nobody signed in, this read sends nothing and leaves March unmarked, so the
    // same day can ask for user 8 below.
    expect(n.getEventForDay(march(10))).toEqual([]);
    expect(n.uid).toBe(0);

    Global.userProfile = Object.assign(new UserProfileBody(), { id: 8 });
    n.getEventForDay(march(10));
    expect(fake.calls.at(-1)?.params).toMatchObject({ uid: 8, month: '2023-3' });
  });
});

describe('getEventForDay', () => {
  it('asks for nothing while nobody is signed in', async () => {
    const fake = new FakeGateway();
    const { n } = counted(fake);
    expect(n.getEventForDay(march(5))).toEqual([]);
    await settle();
    expect(fake.calls).toEqual([]);
  });

  it("loads the signed-in user's months once each while a month view is drawn", async () => {
    Global.userProfile = UserProfileBody.fromJson({ id: 42 });
    const fake = new FakeGateway().answer('calendar', monthly).hold();
    const { n, told } = counted(fake);
    // A view of March 2023 starts on 26 February and ends on 8 April.
    const shown = Array.from({ length: 42 }, (_, i) => new Date(2023, 1, 26 + i));
    for (const day of shown) expect(n.getEventForDay(day)).toEqual([]);
    // The second pass runs while all three answers are still held, so months merely awaited must
    // not be asked for again either.
    for (const day of shown) n.getEventForDay(day);

    expect(fake.calls.map((c) => [c.params.uid, c.params.month])).toEqual([
      [42, '2023-2'],
      [42, '2023-3'],
      [42, '2023-4'],
    ]);
    for (const call of fake.held()) await call.release();
    expect(told.count).toBe(3);
    expect(titles(n.getEventForDay(march(10)))).toEqual(['note 2023-3']);
    expect(titles(n.getEventForDay(new Date(2023, 3, 10)))).toEqual(['note 2023-4']);
  });

  it('keeps the user it was given over the signed-in one', async () => {
    Global.userProfile = UserProfileBody.fromJson({ id: 42 });
    const fake = new FakeGateway().answer('calendar', monthly);
    const { n } = counted(fake);
    await n.getMonthDataList(7, march(5));
    n.getEventForDay(new Date(2023, 3, 5));
    // April is asked for as user 7: the signed-in user is taken only while the notifier's own is
    // 0.
    expect(fake.calls.map((c) => c.params.uid)).toEqual([7, 7]);
  });

  it('reports a failed month as a debug line and goes on drawing', async () => {
    const fake = new FakeGateway().answer('calendar', new Error('not JSON'));
    const { n } = counted(fake);
    await n.getMonthDataList(7, march(5)).catch(() => {});
    expect(n.getEventForDay(new Date(2023, 3, 5))).toEqual([]);
    await settle();
    // Only April is reported: March's error went to the caller of `getMonthDataList`, while a load
    // started by drawing has no caller to tell.
    expect(debugLines).toEqual(['e=calendar 7 2023-4: not JSON']);
    expect(n.getEventForDay(new Date(2023, 3, 6))).toEqual([]);
    await settle();
    // 6 April lies in the month that already failed, so drawing it sends nothing more.
    expect(fake.calls).toHaveLength(2);
  });
});
