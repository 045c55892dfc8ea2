/*
 * Drives ListNotifier through a small subclass and a fake gateway, and checks the requests it
 * sends, the list state it keeps and how often it tells its listeners. Tests either queue answers
 * up front or hold the calls and release them by hand, which fixes the order in which overlapping
 * loads finish. Record ids equal list positions in most answers, so comparing ids exposes a gap, a
 * duplicate or a page in the wrong place. Follow-up loads started by getByIndex return no promise,
 * so tests call settle() or release the held call before looking at the result.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { Gateway } from '@/networking/NetService';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from '@/notifier/testing/FakeGateway';
import { pagesBy } from '@/notifier/testing/lists';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { type BodyReader, type Force, ListNotifier, type RequestGuard } from './ListNotifier';
import type { LoadOutcome } from './LoadOutcome';

interface Plant {
  readonly id: number;
}

/**
 * Checks the shape before reading, since some answers carry no body or a text in its place. An
 * undefined result and a body without a data array both make the notifier treat the answer as
 * unread; a missing total alone does not, and ends up as 0.
 */
const readPlants: BodyReader<Plant> = (answer) => {
  const body = answer.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { total, data } = body as JsonMap;
  return {
    total: typeof total === 'number' ? total : undefined,
    data: Array.isArray(data) ? (data as Plant[]) : undefined,
  };
};

/**
 * Smallest usable subclass: getList passes its id on as the args that follow-ups repeat, and
 * ownParams puts it last in the request. `told` counts notifications from construction on, so
 * tests either expect an absolute count or compare with one noted earlier.
 */
class PlantNotifier extends ListNotifier<Plant, { id: number }> {
  told = 0;

  constructor(gateway: Gateway, limit = 15) {
    super({ action: 'plants', limit, args: { id: 0 }, read: readPlants, gateway });
    this.addListener(() => (this.told += 1));
  }

  getList(action: string, force: Force = 'no', id = 0) {
    return this.loadList(action, force, { id });
  }

  protected override ownParams(args: { id: number }) {
    return { id: args.id };
  }
}

/**
 * Gives consecutive ids from `first`: plants(15, 2) is 15 and 16. Starts such as 500 or 900 mark
 * records that can only come from a refresh.
 */
function plants(first: number, count: number): Plant[] {
  return Array.from({ length: count }, (_, i) => ({ id: first + i }));
}

/** Answers each page with `limit` records numbered by position, as a server list of `total` would. */
const pagesOf = (total: number, limit = 15) => pagesBy(limit, plants, total);

const ids = (n: PlantNotifier) => n.items.map((p) => p.id);
/**
 * Lists sent requests only; a load still waiting in the queue does not show up here.
 */
const pagesAsked = (fake: FakeGateway) => fake.calls.map((c) => c.params.page);

const debugLines = captureDebugLines();

describe('getList', () => {
  it('sends "force", "page", "limit" and then its own keys, and a forced answer replaces the list', async () => {
    const fake = new FakeGateway().hold();
    const n = new PlantNotifier(fake.gateway);
    const loaded = n.getList('threadPosts', 'yes', 7);

    // No await comes before this: the request goes out, and loading turns true, within the getList
    // call itself.
    expect(n.loading).toBe(true);
    expect(fake.calls[0]).toMatchObject({
      action: 'threadPosts',
      params: { force: 'yes', page: 1, limit: 15, id: 7 },
    });
    // toMatchObject ignores key order, so the order is checked on its own.
    expect(fake.calls[0].keys).toEqual(['force', 'page', 'limit', 'id']);

    await fake.calls[0].release(pagedAnswer(plants(0, 15), 40));
    await loaded;
    expect(n).toMatchObject({ loading: false, page: 2, pages: [1], total: 40, action: 'threadPosts' });
    expect(ids(n)).toEqual(plants(0, 15).map((p) => p.id));
    expect(n.told).toBe(1);
  });

  it('appends an unforced page and notes its number once', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(100));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants');
    await n.getList('plants');
    expect(pagesAsked(fake)).toEqual([1, 2]);
    expect(n.pages).toEqual([1, 2]);
    expect(ids(n)).toEqual(plants(0, 30).map((p) => p.id));
    expect(n.page).toBe(3);
  });

  it('resets page and marks at once on a forced load, and replaces the records only when it succeeds', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(100));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    // ceil(14 / 13) is 2, a mark not yet noted, so this loads the second page and brings the list
    // to 30 records.
    n.getByIndex(14);
    await settle();
    expect(n.items).toHaveLength(30);

    fake.hold();
    const refreshed = n.getList('plants', 'yes');
    // Page and marks are reset before the request is sent, while the old records stay readable
    // until the answer is in.
    expect(n).toMatchObject({ page: 1, pages: [1] });
    expect(n.items).toHaveLength(30);

    await fake.held()[0].release(pagedAnswer(plants(500, 3), 3));
    await refreshed;
    expect(ids(n)).toEqual([500, 501, 502]);
    expect(n).toMatchObject({ page: 2, pages: [1], total: 3 });
  });

  it('keeps the old records after a failed forced load, with the reset page', async () => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 40), failedAnswer(0));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    await n.getList('plants', 'yes');
    expect(n.items).toHaveLength(15);
    // The counter moves only after a page has been read, so the next load asks for page 1 again.
    // Total still belongs to the kept records.
    expect(n).toMatchObject({ page: 1, pages: [1], total: 40 });
  });

  it('empties the list on a forced answer with no records and still advances the page', async () => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15)), pagedAnswer([], 0));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    await n.getList('plants', 'yes');
    expect(n.items).toEqual([]);
    // An empty data array is a successful read, unlike a missing one: the counter goes from the
    // reset 1 to 2.
    expect(n).toMatchObject({ page: 2, total: 0 });
  });

  it('takes 0 as the total when the body has none', async () => {
    const fake = new FakeGateway().answer(
      'plants',
      pagedAnswer(plants(0, 15), 40),
      pagedAnswer(plants(15, 2), null),
    );
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    await n.getList('plants');
    // 0 stands for an unknown total, so hasMore() stays true and the list can page on; keeping the
    // old 40 would be a claim this answer did not make.
    expect(n.total).toBe(0);
    expect(n.items).toHaveLength(17);
  });

  // Refused and unread answers share one rule: nothing in the list moves. The last row carries a
  // full page, so its text code is the sole reason to turn it down.
  it.each([
    ['sign-in needed', failedAnswer(2000)],
    ['a refusal', failedAnswer(0, 'no')],
    ['a transport failure', failedAnswer(1200, 'Server error500')],
    ['code 1 without a body', envelope()],
    ['code 1 with an empty-text body', envelope({ body: '' })],
    ['code 1 with a body without data', envelope({ body: { total: 99 } })],
    ['a code given as text', { ...pagedAnswer(plants(100, 15)), code: '1' }],
  ])('leaves the list as it was and notifies after %s', async (_case, answer) => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 40), answer);
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    // The marks are copied because the notifier pushes into that same array; items can be kept by
    // reference, since a read page puts a new array in its place.
    const before = { items: n.items, pages: [...n.pages], page: n.page, total: n.total, told: n.told };

    await n.getList('plants');
    expect(n).toMatchObject({
      items: before.items,
      pages: before.pages,
      page: before.page,
      total: before.total,
    });
    expect(n.told).toBe(before.told + 1);
    expect(n.loading).toBe(false);
  });
});

describe('getByIndex', () => {
  // The mark is ceil(index / (15 - 2)), at least 1. Index 13 gives 1 and 14 gives 2; 26 is still 2
  // and 27 is the first of mark 3.
  it.each([
    [0, 1],
    [1, 1],
    [13, 1],
    [14, 2],
    [26, 2],
    [27, 3],
    [40, 4],
  ])('notes index %i under the mark %i', (index, mark) => {
    // Held, because an answered follow-up would also note the page it loaded, here page 1, next to
    // the mark.
    const fake = new FakeGateway().hold();
    const n = new PlantNotifier(fake.gateway);
    n.getByIndex(index);
    expect(n.pages).toEqual([mark]);
  });

  it('starts each page from the first index of its stretch while the list is scrolled', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(1000));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes', 3);
    const started: Record<number, unknown> = {};
    for (let index = 0; index < 55; index += 1) {
      const before = fake.calls.length;
      expect(n.getByIndex(index)).toEqual({ id: index });
      await settle();
      if (fake.calls.length > before) started[index] = fake.calls.at(-1)!.params.page;
      // A second look at the same index must start nothing, as its mark is noted by now; an extra
      // request would show in the list of calls below.
      n.getByIndex(index);
      await settle();
    }
    // Stretches are 13 indexes long but pages hold 15 records, so the lead grows by two each time:
    // index 14 is the last of 15 loaded records, while 27 has two more behind it out of 30.
    expect(started).toEqual({ 14: 2, 27: 3, 40: 4, 53: 5 });
    expect(fake.calls.slice(1).map((c) => c.params)).toEqual(
      [2, 3, 4, 5].map((page) => ({ force: 'no', page, limit: 15, id: 3 })),
    );
    expect(ids(n)).toEqual(plants(0, 75).map((p) => p.id));
  });

  it('asks for the page counter, not the mark, and returns at once', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(1000));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    fake.hold();
    expect(n.getByIndex(3)).toEqual({ id: 3 });
    expect(n.getByIndex(40)).toBeUndefined();
    // Index 40 has mark 4, but page 2 is the next one missing. Asking for page 4 would leave a
    // hole, since records are appended in the order they arrive.
    expect(fake.held().map((c) => c.params.page)).toEqual([2]);
    expect(n.pages).toEqual([1, 4]);
  });

  it('does not retry a stretch whose load failed', async () => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 40), failedAnswer(0));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    n.getByIndex(14);
    await settle();
    n.getByIndex(14);
    // Index 20 shares mark 2 with index 14. The mark was noted before the load and is not taken
    // back on failure, so neither index asks again; the page counter still stands at 2 for
    // whatever load comes next.
    n.getByIndex(20);
    await settle();
    expect(fake.calls).toHaveLength(2);
  });
});

describe('loads that overlap', () => {
  it('sends a follow-up asked for during a load after it, for the page that load left', async () => {
    const fake = new FakeGateway().hold();
    const n = new PlantNotifier(fake.gateway);
    const first = n.getList('plants', 'yes');
    n.getByIndex(14);
    // The follow-up waits in the queue. Sent now, it would still read page 1 from the counter.
    expect(fake.calls).toHaveLength(1);

    await fake.calls[0].release(pagedAnswer(plants(0, 15), 100));
    await first;
    expect(n.loading).toBe(true);
    expect(fake.held().map((c) => c.params.page)).toEqual([2]);

    // Queued behind page 2 and sent as page 3 once that answer has moved the counter.
    n.getByIndex(27);
    await fake.held()[0].release(pagedAnswer(plants(15, 15), 100));
    expect(fake.held().map((c) => c.params.page)).toEqual([3]);
    await fake.held()[0].release(pagedAnswer(plants(30, 15), 100));

    expect(pagesAsked(fake)).toEqual([1, 2, 3]);
    expect(ids(n)).toEqual(plants(0, 45).map((p) => p.id));
    expect(n).toMatchObject({ loading: false, page: 4, pages: [1, 2, 3] });
  });

  it('has listeners see the queued load already running when the previous answer is told', async () => {
    const fake = new FakeGateway().hold();
    const n = new PlantNotifier(fake.gateway);
    void n.getList('plants', 'yes');
    n.getByIndex(14);
    const seen: boolean[] = [];
    n.addListener(() => seen.push(n.loading));
    await fake.calls[0].release(pagedAnswer(plants(0, 15), 100));
    await fake.held()[0].release(pagedAnswer(plants(15, 15), 100));
    // endLoad starts the next queued load before it notifies, so a listener does not see loading
    // flicker to false between two pages.
    expect(seen).toEqual([true, false]);
  });

  it.each([
    ['the refresh answers first', [1, 0]],
    ['the earlier load answers first', [0, 1]],
  ])('drops the answer of a load that started before a refresh when %s', async (_case, order) => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 100));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    fake.hold();
    n.getByIndex(14);
    const refreshed = n.getList('plants', 'yes');
    // The follow-up was sent first, so it is the first held call. The refresh has replaced it as
    // the live load, and its answer is discarded in either order.
    const [followUp, refresh] = fake.held();
    const answers = [
      () => followUp.release(pagedAnswer(plants(15, 15), 100)),
      () => refresh.release(pagedAnswer(plants(900, 15), 60)),
    ];
    const toldBefore = n.told;

    await answers[order[0]]();
    await answers[order[1]]();
    await refreshed;
    expect(ids(n)).toEqual(plants(900, 15).map((p) => p.id));
    expect(n).toMatchObject({ page: 2, pages: [1], total: 60, loading: false });
    // One notification, from the refresh; a dropped load tells nobody.
    expect(n.told).toBe(toldBefore + 1);
  });

  it('stays loading while the refresh runs, even when the dropped load answers', async () => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 100));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    fake.hold();
    n.getByIndex(14);
    void n.getList('plants', 'yes');
    await fake.held()[0].release(pagedAnswer(plants(15, 15), 100));
    // The dropped load returns before endLoad, so it cannot end the load that took its place.
    expect(n.loading).toBe(true);
  });

  it('never sends the follow-ups queued before a refresh', async () => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 100));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    fake.hold();
    n.getByIndex(14);
    const queued = n.getList('plants');
    const refreshed = n.getList('plants', 'yes');
    await fake.held()[1].release(pagedAnswer(plants(0, 15), 100));
    await fake.held()[0].release(pagedAnswer(plants(15, 15), 100));
    // Dropped loads resolve to undefined instead of staying pending, which would leave their
    // callers waiting forever.
    await expect(queued).resolves.toBeUndefined();
    await refreshed;
    expect(pagesAsked(fake)).toEqual([1, 2, 1]);
    expect(n.items).toHaveLength(15);
  });
});

describe('a gateway that rejects', () => {
  it('ends the load, tells the listeners and hands the error to whoever awaits it', async () => {
    const fake = new FakeGateway().answer('plants', new Error('not JSON'));
    const n = new PlantNotifier(fake.gateway);
    await expect(n.getList('plants', 'yes')).rejects.toThrow('not JSON');
    // The forced load had already reset page and marks, and the error leaves them so. The
    // listeners are told once, as after an answer.
    expect(n).toMatchObject({ loading: false, told: 1, items: [], page: 1, pages: [1] });
  });

  it('reports a failed follow-up as a debug line and still sends the one queued behind it', async () => {
    const fake = new FakeGateway().answer('plants', pagedAnswer(plants(0, 15), 100));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes');
    fake.hold();
    n.getByIndex(14);
    n.getByIndex(27);
    await fake.held()[0].reject(new Error('unreadable answer'));
    // Two notifications: the first page and the failure. Loading is true because the load queued
    // for index 27 is already on its way.
    expect(n).toMatchObject({ loading: true, told: 2 });
    expect(debugLines).toEqual(['e=plants: unreadable answer']);

    await fake.held()[0].release(pagedAnswer(plants(15, 15), 100));
    // The failed load did not advance the counter, so the queued one asks for page 2 again, though
    // its mark is 3.
    expect(pagesAsked(fake)).toEqual([1, 2, 2]);
    expect(n).toMatchObject({ loading: false, page: 3 });
  });
});

describe('the outcome of the last load', () => {
  // An answer that cannot be used still passes its msg on, while a request that threw has no
  // answer and leaves msg empty. `forced` repeats how the load was asked for, whatever its result.
  it.each<[string, JsonMap | Error, Force, LoadOutcome]>([
    ['an accepted page', pagedAnswer(plants(0, 3)), 'yes', { status: 'ok', msg: '', forced: true }],
    ['a refusal', failedAnswer(5, 'Busy'), 'no', { status: 'refused', msg: 'Busy', forced: false }],
    [
      'a sign-in refusal',
      failedAnswer(2000, 'Sign in'),
      'yes',
      { status: 'signIn', msg: 'Sign in', forced: true },
    ],
    [
      'no connection',
      failedAnswer(0, 'Network error'),
      'no',
      { status: 'transport', msg: 'Network error', forced: false },
    ],
    ['code 1 without data', envelope({ msg: 'odd' }), 'yes', { status: 'failed', msg: 'odd', forced: true }],
    ['a request that threw', new Error('not JSON'), 'no', { status: 'failed', msg: '', forced: false }],
  ])('%s', async (_case, reply, force, outcome) => {
    const fake = new FakeGateway().answer('plants', reply);
    const n = new PlantNotifier(fake.gateway);
    expect(n.lastLoad).toBeUndefined();
    // The row with the thrown error rejects here; swallowing it lets the outcome be checked like
    // the others.
    await n.getList('plants', force).catch(() => {});
    expect(n.lastLoad).toEqual(outcome);
  });

  it('says a reload is running only while a forced load is live, and keeps the last outcome till its answer', async () => {
    const fake = new FakeGateway().hold();
    const n = new PlantNotifier(fake.gateway);
    const first = n.getList('plants', 'yes');
    await fake.calls[0].release(failedAnswer(5, 'Busy'));
    await first;

    const reload = n.getList('plants', 'yes');
    // The earlier refusal stays readable while the reload runs; it is replaced when the new answer
    // is handled.
    expect([n.reloading, n.lastLoad?.status]).toEqual([true, 'refused']);
    await fake.calls[1].release(pagedAnswer(plants(0, 15), 40));
    await reload;
    expect([n.reloading, n.lastLoad?.status]).toEqual([false, 'ok']);

    const more = n.getList('plants');
    expect([n.loading, n.reloading]).toEqual([true, false]);
    await fake.calls[2].release(pagedAnswer(plants(15, 15), 40));
    await more;
  });

  it('is left as it was by a load that a reload dropped', async () => {
    const fake = new FakeGateway().hold();
    const n = new PlantNotifier(fake.gateway);
    const dropped = n.getList('plants');
    const reload = n.getList('plants', 'yes');
    await fake.calls[1].release(pagedAnswer(plants(0, 3)));
    // Arrives after the reload has ended. Taken at face value, it would replace a good outcome
    // with a refusal nobody needs to see.
    await fake.calls[0].release(failedAnswer(5, 'late'));
    await Promise.all([dropped, reload]);
    expect(n.lastLoad).toEqual({ status: 'ok', msg: '', forced: true });
  });
});

describe('hooks', () => {
  // followUpPage sets the page counter right before a follow-up is sent, so returning the mark
  // makes the request jump to that page.
  class MarkPageNotifier extends PlantNotifier {
    protected override followUpPage(mark: number) {
      return mark;
    }
  }

  it('can ask a follow-up for its mark instead of the page counter', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(1000, 10));
    const n = new MarkPageNotifier(fake.gateway, 10);
    await n.getList('plants', 'yes');
    fake.hold();
    n.getByIndex(9);
    n.getByIndex(25);
    await fake.held()[0].release();
    // With a limit of 10 a stretch is 8 indexes: 9 gives mark 2 and 25 gives mark 4. The plain
    // page counter would have asked for 3 in the end.
    expect(pagesAsked(fake)).toEqual([1, 2, 4]);
  });

  // Uses the state at sending time. With a total of 20, page 2 passes (30 is not above 36) and
  // page 3 is skipped (45 is).
  class EndOfListNotifier extends PlantNotifier {
    protected override requestGuard(): RequestGuard {
      return this.page * 15 > this.total + 16 ? 'skip' : 'send';
    }
  }

  it('checks the guard when a queued load is about to be sent', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(20));
    const n = new EndOfListNotifier(fake.gateway);
    fake.hold();
    void n.getList('plants', 'yes');
    n.getByIndex(14);
    // Both marks are queued while the total is still 0, that is unknown. When this one's turn
    // comes, 20 of 20 records are in, so hasMore() has already ruled it out before the guard is
    // asked.
    n.getByIndex(27);
    await fake.held()[0].release();
    await fake.held()[0].release();
    expect(pagesAsked(fake)).toEqual([1, 2]);
    expect(n).toMatchObject({ loading: false, page: 3, items: plants(0, 20) });
  });
});

describe('clear', () => {
  it('forgets the records and drops the answer of a load on its way', async () => {
    const fake = new FakeGateway().answer('plants', pagesOf(40));
    const n = new PlantNotifier(fake.gateway);
    await n.getList('plants', 'yes', 7);
    fake.hold();
    const next = n.getList('plants', 'no', 7);
    n.clear();
    // Marks end up empty, not [1] as after a forced load, because no page has been asked for.
    // Loading is false at once, although the request is still unanswered.
    expect(n).toMatchObject({ items: [], pages: [], page: 1, total: 0, loading: false });
    expect(n.lastLoad).toBeUndefined();
    // A full page 2 arrives late; without the drop its 15 records would land in the emptied list.
    await fake.calls[1].release(pagesOf(40)(fake.calls[1]));
    await expect(next).resolves.toBeUndefined();
    expect(ids(n)).toEqual([]);
  });
});
