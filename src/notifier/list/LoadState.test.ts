/*
 * Checks that eight kinds of owner announce a load in the same way: once as it starts and once as
 * it ends, whether the answer is accepted, refused or replaced by a thrown error. A table of
 * factories hides where each owner keeps its load state and last outcome, and it is crossed with a
 * table of endings. Each case holds the answer back, looks at what was heard while the load is
 * out, then settles the call and looks again.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import type { ChangeNotifier } from '@/helper/ChangeNotifier';
import { BlogNotifier } from '@/notifier/BlogNotifier';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { MessagesNotifier } from '@/notifier/MessagesNotifier';
import { Navtabs } from '@/notifier/Navtabs';
import { PestsNotifier } from '@/notifier/PestsNotifier';
import { PlantingNotifier } from '@/notifier/PlantingNotifier';
import { PostModel } from '@/notifier/PostModel';
import { ShopNotifier } from '@/notifier/ShopNotifier';
import { envelope, failedAnswer, FakeGateway, pagedAnswer } from '@/notifier/testing/FakeGateway';
import { captureDebugLines } from '@/platform/testing/debugLines';

import type { LoadStatus } from './LoadOutcome';

captureDebugLines();

/** A load of one owner: what starts it, the load state it tells, and where its outcome is kept. */
interface Owner {
  /**
   * The test finds the held call by this name, so it has to be the action that `start` sends.
   */
  readonly action: string;
  /** The answer a success gets. */
  readonly ok: JsonMap;
  /**
   * Has to reach the gateway before its first await, because the test looks for the held call
   * right after starting.
   */
  readonly start: () => Promise<unknown>;
  readonly load: ChangeNotifier & { readonly loading: boolean };
  /**
   * A function, so that the outcome is read after the load has ended and not when the owner is
   * built.
   */
  readonly status: () => LoadStatus | undefined;
}

/**
 * Builds the owner on the gateway of its own case, so no recorded call or load state carries over
 * to the next one.
 */
type Make = (fake: FakeGateway) => Owner;

const owners: [string, Make][] = [
  [
    'a list notifier',
    ({ gateway }) => {
      const n = new MessagesNotifier(gateway);
      return {
        action: 'messageLike',
        ok: pagedAnswer([{ id: 1 }], 1),
        start: () => n.getList('messageLike', 'yes'),
        load: n.load,
        status: () => n.lastLoad?.status,
      };
    },
  ],
  [
    'the feed model',
    ({ gateway }) => {
      const model = new PostModel(gateway);
      return {
        action: 'index',
        ok: pagedAnswer([{ id: 1 }], 1),
        start: () => model.getList('found', 2, 'yes'),
        load: model.load,
        // The key joins the first two arguments given to `getList` above, 'found' and 2, and has
        // to change with them.
        status: () => model.feedState('found_2')?.lastLoad?.status,
      };
    },
  ],
  [
    'the navigation tabs',
    ({ gateway }) => {
      const tabs = new Navtabs(gateway);
      return {
        action: 'navbar',
        ok: envelope({ body: [{ id: 1, name: 'Leaves' }] }),
        start: () => tabs.getNavTabs('no', false),
        load: tabs.load,
        status: () => tabs.lastLoad?.status,
      };
    },
  ],
  [
    'a blog article',
    ({ gateway }) => {
      const blog = new BlogNotifier(gateway);
      return {
        action: 'blog',
        ok: envelope({ body: { id: 4, title: 'Mulch' } }),
        start: () => blog.getBlogDetails(4),
        load: blog.load,
        status: () => blog.detailsLoad?.status,
      };
    },
  ],
  [
    'a pest',
    ({ gateway }) => {
      const pests = new PestsNotifier(gateway);
      return {
        action: 'pestDetail',
        ok: envelope({ body: { id: 3, pestName: 'Aphid' } }),
        start: () => pests.getPestDetails(3),
        load: pests.load,
        status: () => pests.lastLoad?.status,
      };
    },
  ],
  [
    'the categories of a tab',
    ({ gateway }) => {
      const category = new CategoryNotifier(gateway);
      return {
        action: 'allCategory',
        ok: envelope({ body: [] }),
        start: () => category.getList('allCategory', 1),
        load: category.load,
        status: () => category.lastLoad?.status,
      };
    },
  ],
  [
    'the plants',
    ({ gateway }) => {
      const planting = new PlantingNotifier(gateway);
      return {
        action: 'plantingList',
        ok: envelope({ body: [] }),
        start: () => planting.getList(),
        load: planting.load,
        status: () => planting.listLoad?.status,
      };
    },
  ],
  [
    'the shop categories',
    ({ gateway }) => {
      const shop = new ShopNotifier(gateway);
      return {
        action: 'shopCates',
        ok: envelope({ body: [] }),
        start: () => shop.getGoodsCates(),
        load: shop.catesState,
        status: () => shop.catesLoad?.status,
      };
    },
  ],
];

type Ending = 'answered' | 'refused' | 'thrown';

/**
 * A refusal still brings an answer, whose code gives the kind; a thrown request brings none, so it
 * ends as 'failed' and not as 'transport'.
 */
const endings: [Ending, LoadStatus][] = [
  ['answered', 'ok'],
  ['refused', 'refused'],
  ['thrown', 'failed'],
];

/**
 * Eight owners times three endings give 24 cases. Name and ending lead each row because the two %s
 * of the title take the first values in order.
 */
const cases = owners.flatMap(([name, make]) =>
  endings.map(([ending, status]) => [name, ending, make, status] as const),
);

describe('a load state', () => {
  it.each(cases)(
    'of %s tells its listeners as a load starts and as it ends (%s)',
    async (_name, ending, make, status) => {
      // `hold` without names keeps back the answer to every action, which leaves time to look at
      // the state between start and end.
      const fake = new FakeGateway().hold();
      const owner = make(fake);
      const heard: boolean[] = [];
      owner.load.addListener(() => heard.push(owner.load.loading));

      // Not awaited here, since the held call cannot finish before it is settled below. The catch
      // keeps a rejection in the 'thrown' case from failing the test.
      const loading = owner.start().catch(() => undefined);
      // No await stands between the start and this check, so the listeners must be told
      // synchronously.
      expect(heard).toEqual([true]);
      expect(fake.held(owner.action)).toHaveLength(1);

      // Picked while still unsettled: `held` leaves out a call once it is released or rejected.
      const call = fake.held(owner.action)[0];
      if (ending === 'thrown') await call.reject();
      else await call.release(ending === 'refused' ? failedAnswer(5, 'Busy') : owner.ok);
      await loading;

      // Comparing the whole list also catches a notification told twice.
      expect(heard).toEqual([true, false]);
      expect(owner.status()).toBe(status);
    },
  );
});
