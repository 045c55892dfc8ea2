/*
 * Checks FeedRequests, which wraps a gateway and notes per feed key what is loading and how it was
 * answered, and then refreshFeed, which reloads a feed together with the category strip. The
 * models are built on the wrapped gateway, so ordinary getList calls are what FeedRequests sees.
 * Held requests let the tests look at the state while an answer is outstanding and choose the
 * order in which answers return.
 */
import { describe, expect, it } from 'vitest';
import { Navtabs } from '@/notifier/Navtabs';
import { PostModel } from '@/notifier/PostModel';
import { envelope, failedAnswer, FakeGateway, pagedAnswer, settle } from '@/notifier/testing/FakeGateway';
import { refreshFeed, refreshWaitMs, type RefreshResult } from './feed_refresh';
import { FeedRequests } from './feed_requests';

const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, content: `post ${i + 1}` }));

/**
 * Both models must share the gateway of this one FeedRequests; a model built on fake.gateway
 * directly would load without being noticed.
 */
function feedsOn(fake: FakeGateway) {
  const requests = new FeedRequests(fake.gateway);
  return { requests, model: new PostModel(requests.gateway), navtabs: new Navtabs(requests.gateway) };
}

describe('FeedRequests', () => {
  it.each([
    ['found', 'index'],
    ['watcher', 'indexWatcher'],
  ])('tells while the %s feed of a category loads, and how it was answered', async (channel, action) => {
    // The refusal is prepared first and then held, so the release below needs no argument to
    // deliver it.
    const fake = new FakeGateway().answer(action, failedAnswer(0, 'Server busy')).hold(action);
    const { requests, model } = feedsOn(fake);

    const load = model.getList(channel, 3, 'yes');
    // Category 0 is asked about as well, to prove that a load of category 3 marks only its own
    // key.
    expect([requests.isLoading(channel, 3), requests.isLoading(channel, 0)]).toEqual([true, false]);
    expect(requests.outcome(channel, 3)).toBeUndefined();

    await fake.held(action)[0].release();
    await load;
    expect(requests.isLoading(channel, 3)).toBe(false);
    // The "yes" passed to getList is what comes back as forced: true.
    expect(requests.outcome(channel, 3)).toEqual({ code: 0, msg: 'Server busy', forced: true });
  });

  it('keeps the answer of the latest request of a key when an earlier one comes back last', async () => {
    const fake = new FakeGateway().hold('index');
    const { requests, model } = feedsOn(fake);
    void model.getList('found', 0, 'yes');
    void model.getList('found', 0, 'yes');
    const [first, second] = fake.held('index');

    await second.release(pagedAnswer(posts(2)));
    // Running requests are counted per key: two were sent and one has returned, so the count is 1
    // and the key still loads, although its newest answer is already in.
    expect(requests.isLoading('found', 0)).toBe(true);
    await first.release(failedAnswer(0, 'late refusal'));
    expect(requests.isLoading('found', 0)).toBe(false);
    // The late refusal carried code 0. Code 1 here shows it lowered the count without replacing
    // the outcome of the newer request.
    expect(requests.outcome('found', 0)).toMatchObject({ code: 1 });
  });

  it('notes a request that failed outright as a failure without a message', async () => {
    const fake = new FakeGateway().answer('index', new Error('not JSON'));
    const { requests, model } = feedsOn(fake);
    // The wrapper notes the failure and throws it on, yet this await does not reject, so the model
    // deals with the error itself.
    await model.getList('found', 0, 'no');
    expect(requests.outcome('found', 0)).toEqual({ code: 0, msg: '', forced: false });
    expect(requests.isLoading('found', 0)).toBe(false);
  });

  it('passes every other action through untouched', async () => {
    const fake = new FakeGateway().answer(
      'navbar',
      envelope({ body: [{ id: 2, category_name: 'Vegetables' }] }),
    );
    const { requests, navtabs } = feedsOn(fake);
    // The "navbar" action belongs to no feed channel, so its parameters arrive unchanged and no
    // outcome is recorded.
    await navtabs.getNavTabs('no', true);
    expect(fake.calls[0]).toMatchObject({ action: 'navbar', params: { force: 'no', rec: 1, tag: 'cat' } });
    expect(requests.outcome('found', 0)).toBeUndefined();
  });
});

describe('refreshFeed', () => {
  // Resolves at once, so the cases that are not about the delay need no timer.
  const noWait = () => Promise.resolve();

  it.each<[string, ReturnType<typeof pagedAnswer> | Error, RefreshResult]>([
    ['a reload that came back is the newest content', pagedAnswer(posts(3)), { kind: 'newest' }],
    ['a refused reload says why', failedAnswer(0, 'Server busy'), { kind: 'failed', msg: 'Server busy' }],
    [
      'a sign-in refusal is a failure too',
      failedAnswer(2000, 'Please sign in first'),
      { kind: 'failed', msg: 'Please sign in first' },
    ],
    ['an answer that could not be read is a failure', new Error('not JSON'), { kind: 'failed', msg: '' }],
  ])('%s', async (_case, answer, expected) => {
    // A refresh asks for the strip as well as the feed, so both actions need an answer.
    const fake = new FakeGateway().answer('index', answer).answer('navbar', envelope({ body: [] }));
    const feeds = feedsOn(fake);
    expect(await refreshFeed({ ...feeds, wait: noWait }, 'found', 2)).toEqual(expected);
    expect(fake.callsOf('index')[0].params).toMatchObject({ page: 1, category: 2, force: 'yes' });
    expect(fake.callsOf('navbar')[0].params).toMatchObject({ force: 'yes', rec: 1 });
  });

  it('waits before the reload and ends only when the reload has been answered', async () => {
    // Only "index" is held; the strip is refused straight away and must not affect the result.
    const fake = new FakeGateway().answer('navbar', failedAnswer(0)).hold('index');
    const feeds = feedsOn(fake);
    const first = feeds.model.getList('found', 0, 'yes');
    await fake.held('index')[0].release(pagedAnswer(posts(12), 30));
    await first;

    const waits: number[] = [];
    let letGo = () => {};
    // Stands in for the real delay: it records the time asked for and hands its resolve function
    // to letGo, so the test decides when the wait is over.
    const wait = (ms: number) => {
      waits.push(ms);
      return new Promise<void>((resolve) => (letGo = resolve));
    };
    let result: RefreshResult | undefined;
    void refreshFeed({ ...feeds, wait }, 'found', 0).then((r) => (result = r));
    await settle();
    // The first load's request was already released, so 0 held requests means the reload has not
    // been sent while the wait lasts.
    expect([waits, fake.held('index').length]).toEqual([[refreshWaitMs], 0]);

    letGo();
    await settle();
    // Once the wait ends the list is emptied and the request goes out, but the result stays open
    // until it is answered.
    expect(feeds.model.items.get('found_0')).toEqual([]);
    expect(result).toBeUndefined();

    await fake.held('index')[0].release(pagedAnswer(posts(12), 30));
    expect(result).toEqual({ kind: 'newest' });
    expect(feeds.model.items.get('found_0')).toHaveLength(12);
  });

  it('a failing strip does not stop the feed from reloading', async () => {
    const fake = new FakeGateway()
      .answer('navbar', new Error('offline'))
      .answer('index', pagedAnswer(posts(1)));
    const feeds = feedsOn(fake);
    // The strip's request throws here instead of being refused, and the feed still reports
    // "newest", so that error must be caught apart from the reload.
    expect(await refreshFeed({ ...feeds, wait: noWait }, 'found', 0)).toEqual({ kind: 'newest' });
  });
});
