import type { CategoryRow, SampleData } from '../data/SampleData';
import { westernKnowledge } from '../data/westernKnowledge';
import { categoryJson } from '../views/Categories';
import { paged } from '../views/Paging';
import { failure, needSignIn, ok, type ActionCall, type HandlerGroup } from './Handler';
import { intParam } from './Params';
import { pestDetailHandlers } from './pest_details';

const NOT_FOUND = 404;
const BAD_REQUEST = 400;
const PAGE_SIZE = 15;
const SAMPLE_CTIME = '3 days ago';

function plainText(html: unknown): string {
  return typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '';
}

function categoryOf(data: SampleData, params: ActionCall['params'], name = 'id'): CategoryRow | undefined {
  const id = intParam(params, name, 0);
  return data.categories.find((row) => row.id === id);
}

/**
 * A category's entries are those written under the pests that affect it, read through the pest answer so
 * that votes cast on either screen agree.
 */
async function entriesOf(call: ActionCall, category: CategoryRow): Promise<Record<string, unknown>[]> {
  const pests = call.data.pests.filter((pest) => pest.categoryIds.includes(category.id));
  const entries: Record<string, unknown>[] = [];
  for (const pest of pests) {
    const answer = await pestDetailHandlers.pestDetail!({
      ...call,
      action: 'pestDetail',
      params: { id: pest.id },
    });
    const formulas = (answer.body as { formulas?: Record<string, unknown>[] } | null)?.formulas ?? [];
    // The list shows an entry's text as plain text.
    entries.push(
      ...formulas.map((formula) => ({
        ...formula,
        ctime: SAMPLE_CTIME,
        content: plainText(formula.content),
      })),
    );
  }
  return entries;
}

/** One category's knowledge (both versions), the favorite toggle and the category's entries. */
export const categoryDetailHandlers: HandlerGroup = {
  knowledgeDetail: ({ params, data, picture, viewer }) => {
    const category = categoryOf(data, params);
    if (!category) return failure(NOT_FOUND, 'This category no longer exists');
    return ok(categoryJson(category, data, picture, viewer?.id));
  },
  knowledgeWestern: ({ params, data }) => {
    const category = categoryOf(data, params);
    if (!category) return failure(NOT_FOUND, 'This category no longer exists');
    return ok({ id: category.id, content: westernKnowledge[category.id] ?? category.content });
  },
  // act 1 adds the category to the viewer's favorites (newest first), 0 removes it.
  userCategory: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const category = categoryOf(data, params);
    if (!category) return failure(NOT_FOUND, 'This category no longer exists');
    const act = intParam(params, 'act', -1);
    if (act !== 0 && act !== 1) return failure(BAD_REQUEST, 'Unknown favorite action');
    const others = viewer.favoriteCategoryIds.filter((id) => id !== category.id);
    viewer.favoriteCategoryIds = act === 1 ? [category.id, ...others] : others;
    return ok({ id: category.id, is_favorite: act });
  },
  formulaKnowledge: async (call) => {
    if (!call.viewer) return needSignIn();
    const category = categoryOf(call.data, call.params, 'category');
    if (!category) return ok(paged([], 1, PAGE_SIZE));
    const entries = await entriesOf(call, category);
    return ok(paged(entries, intParam(call.params, 'page', 1), intParam(call.params, 'limit', PAGE_SIZE)));
  },
};
