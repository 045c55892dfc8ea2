/*
 * Checks what a pull to refresh reports for each way a reload can end. A real PostModel runs on a
 * fake gateway, which either answers at once or holds requests until the test releases them.
 * Holding makes the moments between sending and answering visible: the emptied list, the
 * unfinished promise, and a second reload overtaking the first.
 */
import { describe, expect, it } from 'vitest';

import type { RefreshReport } from '@/notifier/list/RefreshReport';
import { PostModel } from '@/notifier/PostModel';
import {
  failedAnswer,
  FakeGateway,
  pagedAnswer,
  settle,
  standInAnswer,
} from '@/notifier/testing/FakeGateway';

import { reloadFeed } from './feed_refresh';

const posts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, content: `post ${i + 1}` }));

describe('reloading a feed by a pull', () => {
  // Each row is a case name, the gateway's answer and the expected report. Code 0 gives "failed"
  // and code 2000 gives "refused", both with the server's message, while a thrown error leaves the
  // message empty.
  it.each<[string, ReturnType<typeof pagedAnswer> | Error, RefreshReport]>([
    ['a reload that came back is the newest content', pagedAnswer(posts(3)), { kind: 'newest' }],
    ['a refused reload says why', failedAnswer(0, 'Server busy'), { kind: 'failed', msg: 'Server busy' }],
    [
      'a sign-in refusal is a failure too',
      failedAnswer(2000, 'Please sign in first'),
      { kind: 'refused', msg: 'Please sign in first' },
    ],
    ['an answer that could not be read is a failure', new Error('not JSON'), { kind: 'failed', msg: '' }],
    [
      'a stored answer standing in for a failed request reports that failure',
      standInAnswer(pagedAnswer(posts(3))),
      { kind: 'standIn', msg: 'Network error' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const fake = new FakeGateway().answer('index', answer);
    const model = new PostModel(fake.gateway);
    expect(await reloadFeed(model, 'found', 2)).toEqual(expected);
    expect(fake.callsOf('index')[0].params).toMatchObject({ page: 1, category: 2, force: 'yes' });
  });

  it('empties the feed at once and ends only when the reload has been answered', async () => {
    const fake = new FakeGateway().hold('index');
    const model = new PostModel(fake.gateway);
    // Fills the feed with 12 posts first, so that the emptying below is a real change and not just
    // the starting state.
    const first = model.getList('found', 0, 'yes');
    await fake.held('index')[0].release(pagedAnswer(posts(12), 30));
    await first;

    let told = 0;
    model.load.addListener(() => (told += 1));
    let result: RefreshReport | undefined;
    void reloadFeed(model, 'found', 0).then((r) => (result = r));
    // Nothing is awaited between the call and this check, so the list must be emptied, and
    // listeners told once, synchronously.
    expect([model.items.get('found_0'), told]).toEqual([[], 1]);
    await settle();
    // Even after pending work has settled the report is still open, because the request is still
    // held.
    expect(result).toBeUndefined();

    await fake.held('index')[0].release(pagedAnswer(posts(12), 30));
    expect(result).toEqual({ kind: 'newest' });
    expect(model.items.get('found_0')).toHaveLength(12);
  });

  it('leaves the word to a reload that overtook it', async () => {
    const fake = new FakeGateway().hold('index');
    const model = new PostModel(fake.gateway);
    let result: RefreshReport | undefined;
    void reloadFeed(model, 'found', 0).then((r) => (result = r));
    // Two reloads of the same key are now out. Only the older one is released below, so when its
    // getList ends the feed is still waiting for the newer one, and the first caller may not
    // report a result for it.
    void model.getList('found', 0, 'yes');
    await fake.held('index')[0].release(pagedAnswer(posts(3)));
    await settle();
    expect(result).toEqual({ kind: 'overtaken' });
  });
});
