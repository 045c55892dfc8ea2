/*
 * Checks the combined reload of a list and the navigation tabs, using real notifiers over one fake
 * gateway. Each case prepares the answers, runs a pull or calls refreshDocument directly, and
 * compares the single report that comes out; many also compare the requests sent. Holding an
 * action delays its answer, which is how the waiting and overtaking cases are built.
 */
import { describe, expect, it } from 'vitest';

import { runRefresh } from '@/device/list/refresh';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { BlogNotifier } from '@/notifier/BlogNotifier';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import type { RefreshReport } from '@/notifier/list/RefreshReport';
import { Navtabs } from '@/notifier/Navtabs';
import {
  envelope,
  failedAnswer,
  FakeGateway,
  pagedAnswer,
  settle,
  standInAnswer,
} from '@/notifier/testing/FakeGateway';

import { refreshDocument, type Reload } from './document_refresh';

const tabs = envelope({ body: [{ id: 2, category_name: 'Vegetables' }] });
const groups = envelope({ body: [{ id: 2, category_name: 'Vegetables', sublist: [] }] });

/**
 * The three notifiers share one gateway, so its call list shows the order of requests across them.
 * An Error given as an answer stands for a request that throws.
 */
function setUp(answers: Record<string, JsonMap | Error>) {
  const fake = new FakeGateway();
  for (const [action, answer] of Object.entries(answers)) fake.answer(action, answer);
  const blogs = new BlogNotifier(fake.gateway);
  const categories = new CategoryNotifier(fake.gateway);
  const navtabs = new Navtabs(fake.gateway);
  return {
    fake,
    blogs: { reload: () => blogs.getList('yes'), lastLoad: () => blogs.lastLoad } satisfies Reload,
    categories: {
      // The fixed id 5 is what the category cases later expect in the request's parameters.
      reload: () => categories.getList('allCategory', 5, 'yes'),
      lastLoad: () => categories.lastLoad,
    } satisfies Reload,
    tabs: { reload: () => navtabs.getNavTabs('yes', false, 'blog'), lastLoad: () => navtabs.lastLoad },
  };
}

/** Runs a pull as the document tab hands it to the list: after the wait, both reloads. */
async function pull(run: ReturnType<typeof setUp>, list: Reload): Promise<RefreshReport | undefined> {
  // Collects the delays asked for instead of really waiting, so the test runs at once and can
  // still check their length.
  const waits: number[] = [];
  let result: RefreshReport | undefined;
  await runRefresh(
    {
      wait: async (ms) => {
        waits.push(ms);
        // No request may go out before the wait is over.
        expect(run.fake.calls).toHaveLength(0);
      },
      // The report is caught here because the helper returns it to the test for comparison.
      reload: async () => (result = await refreshDocument(list, run.tabs)),
    },
    () => undefined,
  );
  // Exactly one wait of 1000 milliseconds is expected; a second wait or another length fails here.
  expect(waits).toEqual([1000]);
  return result;
}

describe('refreshDocument', () => {
  // With both refused, only the list's message survives, because its outcome is placed before the
  // tabs' one. A thrown request gives the same report as a transport failure without a message:
  // the error is swallowed and the notifier's outcome decides.
  it.each<[string, Record<string, JsonMap | Error>, RefreshReport]>([
    ['both reloads accepted', { blogList: pagedAnswer([{ id: 1 }]), navbar: tabs }, { kind: 'newest' }],
    [
      'the articles refused',
      { blogList: failedAnswer(0, 'Server busy'), navbar: tabs },
      { kind: 'failed', msg: 'Server busy' },
    ],
    [
      'the tabs refused',
      { blogList: pagedAnswer([]), navbar: failedAnswer(5, 'No tabs') },
      { kind: 'refused', msg: 'No tabs' },
    ],
    [
      'both refused: the list’s message first',
      { blogList: failedAnswer(0, 'List'), navbar: failedAnswer(0, 'Tabs') },
      { kind: 'failed', msg: 'List' },
    ],
    [
      'a transport failure without a message',
      { blogList: envelope({ code: 1200 }), navbar: tabs },
      { kind: 'failed', msg: '' },
    ],
    [
      'an answer that is not JSON',
      { blogList: new Error('not JSON'), navbar: tabs },
      { kind: 'failed', msg: '' },
    ],
    [
      'tabs accepted without a list of tabs',
      { blogList: pagedAnswer([]), navbar: envelope({ body: {} }) },
      { kind: 'failed', msg: '' },
    ],
  ])('on the blog tab: %s', async (_case, answers, result) => {
    const run = setUp(answers);
    expect(await pull(run, run.blogs)).toEqual(result);
    // Fixes the order as well as the content: the list's request comes before the tabs' one, and
    // both carry force 'yes'.
    expect(run.fake.calls.map((call) => [call.action, call.params])).toEqual([
      ['blogList', { force: 'yes', page: 1, limit: 8 }],
      ['navbar', { force: 'yes', rec: 0, tag: 'blog' }],
    ]);
  });

  // A stored answer standing in for a failed request must not pass for a fresh one, so it has its
  // own kind and keeps the error message.
  it.each<[string, JsonMap, RefreshReport]>([
    ['accepted', groups, { kind: 'newest' }],
    ['refused', failedAnswer(0, 'Try later'), { kind: 'failed', msg: 'Try later' }],
    [
      'stored, standing in for a failed request',
      standInAnswer(structuredClone(groups)),
      { kind: 'standIn', msg: 'Network error' },
    ],
  ])('on a category tab, the groups %s', async (_case, answer, result) => {
    const run = setUp({ allCategory: answer, navbar: tabs });
    expect(await pull(run, run.categories)).toEqual(result);
    expect(run.fake.callsOf('allCategory').map((call) => call.params)).toEqual([{ force: 'yes', id: 5 }]);
  });

  it('waits for both answers before it resolves', async () => {
    const run = setUp({ blogList: pagedAnswer([]), navbar: tabs });
    // Only the tabs' answer is held back; the list's can come through at once.
    run.fake.hold('navbar');
    let done = false;
    const refresh = refreshDocument(run.blogs, run.tabs).then((outcome) => {
      done = true;
      return outcome;
    });
    await settle();
    // If the refresh resolved on the list's answer alone, done would already be true here.
    expect(done).toBe(false);
    await run.fake.held('navbar')[0].release();
    expect(await refresh).toEqual({ kind: 'newest' });
  });

  it('counts a reload that another reload overtook, unanswered, as a failure', async () => {
    const run = setUp({ blogList: pagedAnswer([{ id: 1 }]), navbar: tabs });
    // This finished load leaves an outcome in the notifier before the refresh starts. The refresh
    // must not mistake that older success for its own result.
    await run.blogs.reload();
    run.fake.hold('blogList');
    const refresh = refreshDocument(run.blogs, run.tabs);
    // A second reload drops the first one's answer before either comes back.
    void run.blogs.reload();
    await settle();
    expect(run.fake.held('blogList')).toHaveLength(2);
    // Only the overtaken request is answered. Its answer is dropped, so the notifier still holds
    // the same outcome object as before the refresh; that counts as no answer and gives a failure
    // with an empty message. The newer request stays unanswered.
    await run.fake.held('blogList')[0].release();
    expect(await refresh).toEqual({ kind: 'failed', msg: '' });
  });
});
