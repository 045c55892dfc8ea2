/*
 * Drives Navtabs with scripted 'navbar' answers and checks what a load sends, what it leaves in
 * the tabs and how its ending is kept. Each case builds a notifier with a notice counter, awaits
 * getNavTabs, then reads the state. An answer that brings no list shows up in lastLoad but not in
 * the notice count.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';

import { Navtabs } from './Navtabs';
import { envelope, failedAnswer, FakeGateway } from './testing/FakeGateway';
import { withNoticeCount } from './testing/lists';

const tabs = [
  { id: 2, category_name: 'Vegetables', tag: 'cat' },
  { id: 3, category_name: 'Herbs', tag: 'cat' },
];

const setUp = (fake: FakeGateway) => withNoticeCount(new Navtabs(fake.gateway));

describe('the navigation tabs', () => {
  it.each<[string, Parameters<Navtabs['getNavTabs']>, JsonMap]>([
    ['the home feed', ['no', true], { force: 'no', rec: 1, tag: 'cat' }],
    ['a refresh of the home feed', ['yes', true, 'cat'], { force: 'yes', rec: 1, tag: 'cat' }],
    ['the knowledge home', ['no', false, 'blog'], { force: 'no', rec: 0, tag: 'blog' }],
  ])('%s sends "force", "rec" as 1 or 0, "tag"', async (_c, args, params) => {
    const fake = new FakeGateway().answer('navbar', envelope({ body: tabs }));
    const { n, told } = setUp(fake);
    await n.getNavTabs(...args);
    // The keys are compared as an array as well, because toEqual ignores key order in objects but
    // not in arrays. The first row passes no tag, so its 'cat' comes from the default.
    expect(fake.calls.map((c) => [c.keys, c.params])).toEqual([[['force', 'rec', 'tag'], params]]);
    expect(n.items.map((t) => t.categoryName)).toEqual(['Vegetables', 'Herbs']);
    expect(n.getByIndex(1)?.id).toBe(3);
    expect(told.count).toBe(1);
  });

  it.each([
    ['a refusal', failedAnswer(0)],
    ['sign-in needed', failedAnswer(2000)],
    ['a success without body', envelope()],
    ['a success whose body is not a list', envelope({ body: { id: 2 } })],
  ] as [string, JsonMap][])('keeps the tabs silently after %s', async (_c, answer) => {
    // The first answer fills the tabs and causes the single notice; the second must change
    // neither, so the count stays at 1.
    const fake = new FakeGateway().answer('navbar', envelope({ body: tabs }), answer);
    const { n, told } = setUp(fake);
    await n.getNavTabs('no', true);
    await expect(n.getNavTabs('yes', true)).resolves.toBeUndefined();
    expect(n.items.map((t) => t.id)).toEqual([2, 3]);
    expect(told.count).toBe(1);
  });

  it('lets a failed gateway reach the caller', async () => {
    const fake = new FakeGateway().answer('navbar', new Error('offline'));
    const { n } = setUp(fake);
    await expect(n.getNavTabs('no', true)).rejects.toThrow('offline');
    // The outcome is stored before the error is rethrown, so it is readable once the rejection
    // arrives.
    expect(n.lastLoad).toEqual({ status: 'failed', msg: '', forced: false });
  });

  // The last row has an accepted code but still ends as 'failed', because its body is an object
  // and not an array.
  it.each<[string, JsonMap, string]>([
    ['a list of tabs', envelope({ body: tabs }), 'ok'],
    ['a refusal', failedAnswer(5, 'Busy'), 'refused'],
    ['a success whose body is not a list', envelope({ body: { id: 2 } }), 'failed'],
  ])('keeps how the last load ended: %s', async (_c, answer, status) => {
    const { n } = setUp(new FakeGateway().answer('navbar', answer));
    await n.getNavTabs('yes', false, 'blog');
    expect(n.lastLoad).toMatchObject({ status, forced: true });
  });
});
