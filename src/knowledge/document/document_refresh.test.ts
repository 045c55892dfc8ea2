import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { BlogNotifier } from '@/notifier/BlogNotifier';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { Navtabs } from '@/notifier/Navtabs';
import { envelope, failedAnswer, FakeGateway, pagedAnswer } from '@/notifier/testing/FakeGateway';
import { AnswerWatch } from './document_answers';
import { refreshDocument, type RefreshResult } from './document_refresh';

const tabs = envelope({ body: [{ id: 2, category_name: 'Vegetables' }] });
const groups = envelope({ body: [{ id: 2, category_name: 'Vegetables', sublist: [] }] });

function setUp(answers: Record<string, JsonMap | Error>) {
  const fake = new FakeGateway();
  for (const [action, answer] of Object.entries(answers)) fake.answer(action, answer);
  const watch = new AnswerWatch(fake.gateway);
  const waits: number[] = [];
  const wait = async (ms: number) => {
    waits.push(ms);
    expect(fake.calls).toHaveLength(0);
  };
  return {
    fake,
    waits,
    blogs: new BlogNotifier(watch.gateway),
    categories: new CategoryNotifier(watch.gateway),
    navtabs: new Navtabs(watch.gateway),
    watch,
    wait,
  };
}

describe('refreshDocument', () => {
  it.each<[string, Record<string, JsonMap | Error>, RefreshResult]>([
    ['both reloads accepted', { blogList: pagedAnswer([{ id: 1 }]), navbar: tabs }, { kind: 'fresh' }],
    [
      'the articles refused',
      { blogList: failedAnswer(0, 'Server busy'), navbar: tabs },
      { kind: 'failed', msg: 'Server busy' },
    ],
    [
      'the tabs refused',
      { blogList: pagedAnswer([]), navbar: failedAnswer(5, 'No tabs') },
      { kind: 'failed', msg: 'No tabs' },
    ],
    [
      'both refused: the list’s message first',
      { blogList: failedAnswer(0, 'List'), navbar: failedAnswer(0, 'Tabs') },
      { kind: 'failed', msg: 'List' },
    ],
    [
      'a transport failure without a message',
      { blogList: envelope({ code: 1200 }), navbar: tabs },
      { kind: 'failed' },
    ],
    ['an answer that is not JSON', { blogList: new Error('not JSON'), navbar: tabs }, { kind: 'failed' }],
  ])('on the blog tab: %s', async (_case, answers, result) => {
    const run = setUp(answers);
    const outcome = await refreshDocument({
      watch: run.watch,
      shownList: () => ({ action: 'blogList', reload: () => run.blogs.getList('yes') }),
      reloadTabs: () => run.navtabs.getNavTabs('yes', false, 'blog'),
      wait: run.wait,
    });
    expect(outcome).toEqual(result);
    expect(run.waits).toEqual([1000]);
    expect(run.fake.calls.map((call) => [call.action, call.params])).toEqual([
      ['blogList', { force: 'yes', page: 1, limit: 8 }],
      ['navbar', { force: 'yes', rec: 0, tag: 'blog' }],
    ]);
  });

  it.each<[string, JsonMap, RefreshResult]>([
    ['accepted', groups, { kind: 'fresh' }],
    ['refused', failedAnswer(0, 'Try later'), { kind: 'failed', msg: 'Try later' }],
  ])('on a category tab, the groups %s', async (_case, answer, result) => {
    const run = setUp({ allCategory: answer, navbar: tabs });
    const outcome = await refreshDocument({
      watch: run.watch,
      shownList: () => ({
        action: 'allCategory',
        reload: () => run.categories.getList('allCategory', 5, 'yes'),
      }),
      reloadTabs: () => run.navtabs.getNavTabs('yes', false, 'blog'),
      wait: run.wait,
    });
    expect(outcome).toEqual(result);
    expect(run.fake.callsOf('allCategory').map((call) => call.params)).toEqual([{ force: 'yes', id: 5 }]);
  });

  it('waits for both answers before it resolves', async () => {
    const run = setUp({ blogList: pagedAnswer([]), navbar: tabs });
    run.fake.hold('navbar');
    let done = false;
    const refresh = refreshDocument({
      watch: run.watch,
      shownList: () => ({ action: 'blogList', reload: () => run.blogs.getList('yes') }),
      reloadTabs: () => run.navtabs.getNavTabs('yes', false, 'blog'),
      wait: run.wait,
    }).then((outcome) => {
      done = true;
      return outcome;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    await run.fake.held('navbar')[0].release();
    expect(await refresh).toEqual({ kind: 'fresh' });
  });
});
