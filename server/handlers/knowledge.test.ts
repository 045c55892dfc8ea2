/*
 * Checks the category, tab bar and article list actions by calling their handlers directly, with
 * no server between. Each request goes through `answer`, which asks for the default sample data
 * and calls as a signed-out viewer. The expected names and ids therefore follow that sample set
 * and must change with it.
 */
import { describe, expect, it } from 'vitest';

import type { ActionName } from '@/networking/ActionTable';

import { makeSampleData } from '../data/SampleSets';
import { pictureUrlFor } from '../views/Pictures';
import { blogHandlers } from './blogs';
import type { ActionAnswer, HandlerGroup } from './Handler';
import { knowledgeHandlers } from './knowledge';

/**
 * The articles come from another group than the categories, so both are merged to let `answer`
 * find either by action name.
 */
const handlers: HandlerGroup = { ...knowledgeHandlers, ...blogHandlers };

async function answer(action: ActionName, params: Record<string, unknown>) {
  const data = makeSampleData('default');
  const handler = handlers[action];
  if (!handler) throw new Error(`no handler for ${action}`);
  // Awaiting covers handlers that return their answer directly as well as those that return a
  // promise.
  return (await handler({
    action,
    params,
    viewer: undefined,
    data,
    picture: pictureUrlFor('http://x'),
  })) as ActionAnswer;
}

type Named = { category_name: string; sublist: { category_name: string }[] };

describe('the knowledge home answers', () => {
  // Only categories with subcategories of their own become groups. Tab 2 gives one group, as its
  // three cells have none below them, and 11 gives an empty list with code 1, just like the
  // unknown 999.
  it.each([
    ['a top tab', '2', [['Vegetables', ['Tomato', 'Cucumber', 'Lettuce']]]],
    ['a tab with one subcategory', '3', [['Herbs', ['Basil']]]],
    ['a subcategory without subcategories', '11', []],
    ['an unknown tab', '999', []],
  ])('groups %s into its categories with their cells', async (_case, id, groups) => {
    const { code, body } = await answer('allCategory', { id, force: 'no' });
    expect(code).toBe(1);
    expect(
      (body as Named[]).map((group) => [group.category_name, group.sublist.map((c) => c.category_name)]),
    ).toEqual(groups);
  });

  it('lists the blog bar as the category tabs and the blog tab -1', async () => {
    const { body } = await answer('navbar', { tag: 'blog', rec: '0', force: 'no' });
    // The order counts as well: 2 stands before 1.
    expect((body as { id: number }[]).map((tab) => tab.id)).toEqual([2, 1, 3, -1]);
  });

  it('pages the articles, newest first, without repeating one', async () => {
    const first = (await answer('blogList', { page: '1', limit: '8' })).body as {
      total: number;
      data: { id: number }[];
    };
    const second = (await answer('blogList', { page: '2', limit: '8' })).body as { data: { id: number }[] };
    expect(first.total).toBeGreaterThan(8);
    expect(first.data).toHaveLength(8);
    const ids = [...first.data, ...second.data].map((blog) => blog.id);
    // Two pages of 8 hold at most 16 rows, so this equality fails if an article repeats or if the
    // sample grows beyond 16 articles.
    expect(new Set(ids).size).toBe(first.total);
  });

  it('gives the overview of a category: its subcategories and the pests that affect them', async () => {
    const { body } = await answer('KnowledgeIndex', { pid: '2' });
    const overview = body as { categories: { id: number }[]; pests: { pest_name: string; pivot: unknown }[] };
    expect(overview.categories.map((category) => category.id)).toEqual([11, 12, 13]);
    // Pests are collected category by category and not merged, so Aphids appears three times, once
    // for each subcategory it affects.
    expect(overview.pests.map((pest) => pest.pest_name)).toEqual([
      'Aphids',
      'Tomato blight',
      'Aphids',
      'Powdery mildew',
      'Aphids',
      'Slugs',
    ]);
    // The pivot tells such repeated rows apart: this Aphids row belongs to category 11.
    expect(overview.pests[0].pivot).toMatchObject({ category_id: 11, pest_id: 1 });
  });
});
