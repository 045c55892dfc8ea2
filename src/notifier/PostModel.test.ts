/*
 * Drives a PostModel through a FakeGateway and checks what it sends, what a feed holds afterwards
 * and how often the listeners are told. A test either scripts answers with answer(), or keeps
 * calls pending with hold() and releases them in a chosen order, which makes overlapping loads
 * repeatable. modelWith wires the model to the fake and counts notifications, while feedOf and
 * idsOf read one feed through its key, such as "found_2". Plain loads come first, then paging by
 * row index, then overlapping loads, and last the heart, whose answer may land after the list
 * changed.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { PostsBodyData } from '@/models/posts_entity';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { PostModel } from './PostModel';
import {
  envelope,
  failedAnswer,
  FakeGateway,
  pagedAnswer,
  type RecordedCall,
  settle,
} from './testing/FakeGateway';

const post = (id: number, fields: JsonMap = {}): JsonMap => ({ id, content: `post ${id}`, ...fields });
/**
 * Ids run on from `first`: posts(50, 2) yields 50 and 51.
 */
const posts = (first: number, count: number) => Array.from({ length: count }, (_, i) => post(first + i));

/** Answers page p of a feed with 12 posts numbered category × 1000 + position. */
const feedPages = (call: RecordedCall) => {
  // Category 2, page 2 gives 2000 + 12, so ids 2012 to 2023. An id thus tells which feed and page
  // a post came from, and a mix-up between feeds shows up in the ids.
  const { page, category } = call.params as { page: number; category: number };
  return pagedAnswer(posts((category as number) * 1000 + (page - 1) * 12, 12), 100);
};

/**
 * `told` is handed out as a function because a destructured number would stay at the count it had
 * when modelWith returned.
 */
function modelWith(fake: FakeGateway) {
  const model = new PostModel(fake.gateway);
  let told = 0;
  model.addListener(() => (told += 1));
  return { model, told: () => told };
}

const idsOf = (model: PostModel, key: string) => model.items.get(key)?.map((p) => p.id);
/**
 * The model builds these maps anew on every read, so a snapshot has to be taken after the load it
 * is meant to show. A key without a feed gives undefined, not an empty list.
 */
const feedOf = (model: PostModel, key: string) => ({
  ids: idsOf(model, key),
  page: model.page.get(key),
  pages: model.pages.get(key),
  total: model.total.get(key),
});

const debugLines = captureDebugLines();

describe('getList', () => {
  // "watcher" alone selects "indexWatcher"; another channel goes through "index".
  it.each([
    ['found', 2, 'index', 'found_2'],
    ['watcher', 5, 'indexWatcher', 'watcher_5'],
  ])(
    'loads channel %s, category %i through "%s" under the key %s',
    async (channel, category, action, key) => {
      const fake = new FakeGateway().answer('index', feedPages).answer('indexWatcher', feedPages);
      const { model, told } = modelWith(fake);
      await model.getList(channel, category, 'yes');

      expect(fake.calls[0]).toMatchObject({
        action,
        params: { page: 1, limit: 12, category, force: 'yes', tag: 'blog' },
        keys: ['page', 'limit', 'category', 'force', 'tag'],
      });
      // `page` is the next page to request, so it stands at 2 once page 1 is in, while `pages`
      // lists the page already taken.
      expect(feedOf(model, key)).toEqual({
        ids: posts(category * 1000, 12).map((p) => p.id),
        page: 2,
        pages: [1],
        total: 100,
      });
      expect([...model.items.keys()]).toEqual([key]);
      expect(model.items.get(key)?.every((p) => p instanceof PostsBodyData)).toBe(true);
      expect([model.channel, model.category, model.force, model.loading, told()]).toEqual([
        channel,
        category,
        'yes',
        false,
        1,
      ]);
    },
  );

  it('keeps each feed apart', async () => {
    const fake = new FakeGateway().answer('index', feedPages).answer('indexWatcher', feedPages);
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    await model.getList('watcher', 5);
    // Without force this continues found_2 at its own page 2, although the watcher feed was loaded
    // in between.
    await model.getList('found', 2);
    expect(feedOf(model, 'found_2')).toMatchObject({ page: 3, pages: [1, 2] });
    expect(idsOf(model, 'found_2')).toHaveLength(24);
    expect(feedOf(model, 'watcher_5')).toMatchObject({ page: 2, pages: [1] });
  });

  // A failed reload leaves the next page at 1 and keeps the total of 100 from the first load, so
  // the feed can be asked for again. An accepted answer without posts still counts as a page: the
  // next page becomes 2, and a missing total is stored as 0.
  it.each<[string, JsonMap, number[], number, number]>([
    // answer of the forced reload, ids after, next page after, total after
    ['refused', failedAnswer(0), [], 1, 100],
    ['sign-in needed', failedAnswer(2000), [], 1, 100],
    ['without a body', envelope(), [], 2, 0],
    ['without "data"', envelope({ body: { total: 4 } }), [], 2, 4],
    ['with posts', pagedAnswer(posts(50, 2), 2), [50, 51], 2, 2],
  ])(
    'empties the feed at once when forced, then takes an answer %s',
    async (_, answer, after, page, total) => {
      const fake = new FakeGateway().answer('index', feedPages);
      const { model, told } = modelWith(fake);
      await model.getList('found', 2, 'yes');
      fake.hold();
      const reloading = model.getList('found', 2, 'yes');
      // Checked before anything is awaited: fetch empties the list synchronously, ahead of its
      // request.
      expect([idsOf(model, 'found_2'), model.loading]).toEqual([[], true]);

      await fake.held()[0].release(answer);
      await reloading;
      expect(feedOf(model, 'found_2')).toMatchObject({ ids: after, page, total });
      // Two notifications for two loads: emptying the list tells nobody by itself, so the count
      // rises when a load ends.
      expect([model.loading, told()]).toEqual([false, 2]);
    },
  );

  // The promise has to resolve even on an error, because getByIndex starts loads with `void` and a
  // rejection there would go unhandled.
  it('prints a failed load, ends loading and tells the listeners', async () => {
    const fake = new FakeGateway().answer('index', new Error('not JSON'));
    const { model, told } = modelWith(fake);
    await expect(model.getList('found', 2, 'yes')).resolves.toBeUndefined();
    expect([model.loading, told(), debugLines]).toEqual([false, 1, ['e=not JSON']]);
  });

  it('is loading while any feed is', async () => {
    const fake = new FakeGateway().hold();
    const { model } = modelWith(fake);
    void model.getList('found', 2, 'yes');
    void model.getList('watcher', 2, 'yes');
    await fake.calls[0].release(pagedAnswer(posts(0, 12)));
    // The found feed is done, but the watcher feed's call is still pending, and `loading` covers
    // both.
    expect(model.loading).toBe(true);
    await fake.calls[1].reject(new Error('down'));
    expect(model.loading).toBe(false);
  });

  it('tells each feed key apart: what runs, and how its last load ended', async () => {
    const fake = new FakeGateway().hold();
    const { model } = modelWith(fake);
    // A feed comes into being with its first getList, so before that there is no state to report.
    expect(model.feedState('found_2')).toBeUndefined();
    void model.getList('found', 2, 'yes');
    // A first load without force is loading but not reloading; the two flags differ only by the
    // force flag of the live load.
    void model.getList('watcher', 0, 'no');
    expect(model.feedState('found_2')).toEqual({ loading: true, reloading: true, lastLoad: undefined });
    expect(model.feedState('watcher_0')).toMatchObject({ loading: true, reloading: false });

    await fake.calls[1].release(failedAnswer(2000, 'Sign in first'));
    expect(model.feedState('watcher_0')).toEqual({
      loading: false,
      reloading: false,
      lastLoad: { status: 'signIn', msg: 'Sign in first', forced: false },
    });
    expect(model.feedState('found_2')?.loading).toBe(true);
    await fake.calls[0].release(pagedAnswer(posts(0, 12)));
    expect(model.feedState('found_2')?.lastLoad?.status).toBe('ok');
  });
});

describe('getByIndex', () => {
  // After page 1 there are 12 posts, so the last four begin at index 8, before the stretch that
  // starts at 10. After page 2 there are 24, and both rules meet at index 20. Page 4 would need
  // index 30 or one of the last four of 36, which the loop does not reach.
  it('starts each next page once, at index 10 × n after page n or at one of the last four posts', async () => {
    const fake = new FakeGateway().answer('index', feedPages);
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    const started: Record<number, unknown> = {};
    for (let index = 0; index < 24; index += 1) {
      const before = fake.calls.length;
      expect(model.getByIndex('found_2', index)?.id).toBe(2000 + index);
      // The repeated read comes before the answer does; the page mark set by the first read keeps
      // it from starting the same page twice.
      model.getByIndex('found_2', index);
      // Lets the started page land, so the next index is judged against the longer list.
      await settle();
      if (fake.calls.length > before) started[index] = fake.calls.slice(before).map((c) => c.params.page);
    }
    expect(started).toEqual({ 8: [2], 20: [3] });
    expect(feedOf(model, 'found_2')).toMatchObject({ page: 4, pages: [1, 2, 3] });
  });

  // After nine pages the index 90 lies far above the end: the last posts must still ask.
  it.each([
    ['one of the last posts after nine pages', 200, 9, 104, [10]],
    ['a post above the last ones, past its stretch', 200, 9, 85, []],
    ['the last post once the total is held', 108, 9, 107, []],
    ['the last post after a page came back empty, without a total', null, 9, 107, []],
  ])('%s (total %s)', async (_case, total, loaded, index, asked) => {
    // Nine pages hold 108 posts and the next page is 10. Index 104 is the first of the last four
    // and asks for it. Index 85 belongs to stretch 9 (floor(85 / 10) + 1) and lies above 104, so
    // it asks for nothing.
    const fake = new FakeGateway().answer('index', (call) => {
      const page = Number(call.params.page);
      const data = page <= loaded ? posts((page - 1) * 12, 12) : [];
      return pagedAnswer(data, total);
    });
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    for (let page = 2; page <= loaded; page += 1) await model.getList('found', 2);
    // Without a total, an empty page is the sole sign of the end, so this extra load fetches page
    // 10 with no posts.
    if (total === null) await model.getList('found', 2);
    const before = fake.calls.length;
    model.getByIndex('found_2', index);
    await settle();
    expect(fake.calls.slice(before).map((call) => call.params.page)).toEqual(asked);
  });

  it('starts nothing for a stretch past the next page, or for a key never loaded', async () => {
    const fake = new FakeGateway().answer('index', feedPages);
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    // Index 25 falls in stretch 3 while page 2 is next, and it is not among the 12 held posts, so
    // neither rule applies.
    expect(model.getByIndex('found_2', 25)).toBeUndefined();
    expect(model.getByIndex('found_3', 10)).toBeUndefined();
    await settle();
    expect(fake.calls).toHaveLength(1);
  });

  it('pages the feed of the key it is given, not the feed loaded last', async () => {
    const fake = new FakeGateway().answer('index', feedPages).answer('indexWatcher', feedPages);
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    await model.getList('watcher', 5, 'yes');
    // Index 10 gives floor(10 / 10) + 1 = 2, the next page of found_2. The request must take
    // channel and category from that feed, since the model's own fields now say watcher and 5.
    model.getByIndex('found_2', 10);
    await settle();

    expect(fake.calls[2]).toMatchObject({ action: 'index', params: { page: 2, category: 2, force: 'no' } });
    expect(idsOf(model, 'found_2')).toEqual(posts(2000, 24).map((p) => p.id));
    expect(feedOf(model, 'watcher_5')).toMatchObject({
      page: 2,
      pages: [1],
      ids: posts(5000, 12).map((p) => p.id),
    });
  });
});

describe('loads of one feed that overlap', () => {
  it('sends a second page asked for during a load after it', async () => {
    const fake = new FakeGateway().hold();
    const { model } = modelWith(fake);
    const first = model.getList('found', 2, 'yes');
    const second = model.getList('found', 2);
    // The second load waits its turn and takes its page number when it is sent; sent at once, it
    // would have asked for page 1 again.
    expect(fake.calls).toHaveLength(1);
    await fake.calls[0].release(feedPages(fake.calls[0]));
    await first;
    await fake.calls[1].release(feedPages(fake.calls[1]));
    await second;
    expect(fake.calls.map((c) => c.params.page)).toEqual([1, 2]);
    expect(feedOf(model, 'found_2')).toMatchObject({ page: 3, pages: [1, 2] });
  });

  // `order` indexes into `answers`: 0 releases the pending page 2, 1 the reload. Either way the
  // posts of page 2 must not appear, because they belong to the list the reload emptied.
  it.each([
    ['the reload answers first', [1, 0]],
    ['the earlier page answers first', [0, 1]],
  ])('keeps only the forced reload when %s', async (_, order) => {
    const fake = new FakeGateway().answer('index', feedPages);
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    fake.hold();
    model.getByIndex('found_2', 10);
    const reloading = model.getList('found', 2, 'yes');
    const [nextPage, reload] = fake.held();
    const answers = [() => nextPage.release(), () => reload.release(pagedAnswer(posts(1, 3), 3))];
    await answers[order[0]]();
    await answers[order[1]]();
    await reloading;
    // `pages` is back to [1]: a forced page replaces the marks, including the 2 that getByIndex
    // had set.
    expect(feedOf(model, 'found_2')).toEqual({ ids: [1, 2, 3], page: 2, pages: [1], total: 3 });
    expect(model.loading).toBe(false);
  });

  // Dropping earlier answers is a matter of one feed, so page 2 of found_2 still arrives and
  // brings it to 24 posts.
  it('lets a reload of one feed leave the load of another alone', async () => {
    const fake = new FakeGateway().answer('index', feedPages).answer('indexWatcher', feedPages);
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    fake.hold();
    model.getByIndex('found_2', 10);
    void model.getList('watcher', 2, 'yes');
    for (const call of fake.held()) await call.release();
    expect(idsOf(model, 'found_2')).toHaveLength(24);
    expect(idsOf(model, 'watcher_2')).toHaveLength(12);
  });
});

describe('updateFavorite', () => {
  // Taking back lowers 5 to 4, and setting the heart on a post without a count starts at 1. A
  // refusal leaves the row as it was but still yields the answer's message.
  it.each<[string, JsonMap, number, JsonMap, number | undefined, number | undefined]>([
    ['taken back', post(1, { isFavorite: 1, count_like: 5 }), 0, envelope({ msg: 'done' }), 0, 4],
    ['set without a count', post(1), 1, envelope({ msg: 'done' }), 1, 1],
    ['refused', post(1, { count_like: 5 }), 1, failedAnswer(0, 'done'), undefined, 5],
  ])('%s', async (_, row, act, answer, isFavorite, countLike) => {
    const fake = new FakeGateway().answer('index', pagedAnswer([row])).answer('likePost', answer);
    const { model, told } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    await expect(model.updateFavorite(0, act, 'found', 2)).resolves.toBe('done');

    const changed = model.items.get('found_2')![0];
    // The heart lives in `isFavorite`, so `isLike` has to stay untouched although the action is
    // "likePost". The two notifications are the load and the answered act.
    expect([changed.isFavorite, changed.countLike, changed.isLike, told()]).toEqual([
      isFavorite,
      countLike,
      undefined,
      2,
    ]);
    expect(fake.callsOf('likePost')[0]).toMatchObject({
      params: { id: 1, force: 'yes', act },
      keys: ['id', 'force', 'act'],
    });
  });

  it('applies to the post it was asked for when the feed reloaded meanwhile', async () => {
    const fake = new FakeGateway().answer('index', pagedAnswer(posts(1, 3))).hold('likePost');
    const { model } = modelWith(fake);
    await model.getList('found', 2, 'yes');
    // The post is looked up before the request goes out, so index 1 means post 2 here, whatever
    // the list holds later.
    const liking = model.updateFavorite(1, 1, 'found', 2);
    fake.answer('index', pagedAnswer([post(9), post(1), post(2, { count_like: 5 })]));
    await model.getList('found', 2, 'yes');
    await fake.held('likePost')[0].release(envelope());
    await liking;
    // Post 2 now sits at index 2 and goes from 5 to 6. Applying the act by the old index would
    // have marked post 1 instead.
    expect(model.items.get('found_2')!.map((p) => [p.id, p.isFavorite, p.countLike])).toEqual([
      [9, undefined, undefined],
      [1, undefined, undefined],
      [2, 1, 6],
    ]);
  });
});
