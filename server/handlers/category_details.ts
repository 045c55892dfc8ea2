/*
 * Answers a category's knowledge, its Western text, the favorite toggle and the paged list of
 * entries that suit it. Every handler looks the category up by an id from the request. Entries and
 * their votes come from formula_store, while favorites are kept on the viewer's own row. The two
 * knowledge texts are open to signed-out readers; the other two actions ask for a sign-in.
 */
import type { CategoryRow, SampleData } from '../data/SampleData';
import { westernKnowledge } from '../data/westernKnowledge';
import { categoryJson } from '../views/Categories';
import { paged } from '../views/Paging';
import { categoryIdsOf, formulaRowJson, formulaStates } from './formula_store';
import { type ActionCall, failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam } from './Params';

const NOT_FOUND = 404;
const BAD_REQUEST = 400;
const PAGE_SIZE = 15;

// The entities our own entries escape; "&amp;" last, so "&amp;lt;" stays "&lt;".
const entities: readonly (readonly [RegExp, string])[] = [
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
  [/&amp;/g, '&'],
];

function plainText(html: unknown): string {
  if (typeof html !== 'string') return '';
  // Tags are stripped before the entities are decoded. The other way round, an escaped "&lt;b&gt;"
  // would become a tag and vanish from the text.
  return entities.reduce((text, [entity, char]) => text.replace(entity, char), html.replace(/<[^>]*>/g, ''));
}

function categoryOf(data: SampleData, params: ActionCall['params'], name = 'id'): CategoryRow | undefined {
  const id = intParam(params, name, 0);
  return data.categories.find((row) => row.id === id);
}

/** A category's entries: those that suit it, newest posted first, with their text as plain text. */
function entriesOf(call: ActionCall, category: CategoryRow): Record<string, unknown>[] {
  const { data, picture, viewer } = call;
  // The filter keeps the store's order, so posted entries stay in front of the sample ones.
  return formulaStates(data)
    .filter((state) => categoryIdsOf(data, state).includes(category.id))
    .map((state) => {
      const row = formulaRowJson(state, data, picture, viewer);
      return { ...row, content: plainText(row.content) };
    });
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
    // A category without a Western text, such as one missing from the table, answers its ordinary
    // content instead.
    return ok({ id: category.id, content: westernKnowledge[category.id] ?? category.content });
  },
  // act 1 adds the category to the viewer's favorites (newest first), 0 removes it.
  userCategory: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const category = categoryOf(data, params);
    if (!category) return failure(NOT_FOUND, 'This category no longer exists');
    // The fallback of -1 makes a missing or malformed act fail the check below; a fallback of 0
    // would remove the favorite.
    const act = intParam(params, 'act', -1);
    if (act !== 0 && act !== 1) return failure(BAD_REQUEST, 'Unknown favorite action');
    // Dropping the id first prevents duplicates: with [11, 31], adding 31 gives [31, 11], and
    // removing 11 gives [31].
    const others = viewer.favoriteCategoryIds.filter((id) => id !== category.id);
    viewer.favoriteCategoryIds = act === 1 ? [category.id, ...others] : others;
    return ok({ id: category.id, is_favorite: act });
  },
  formulaKnowledge: (call) => {
    if (!call.viewer) return needSignIn();
    const category = categoryOf(call.data, call.params, 'category');
    // An unknown category gives an empty page with code 1 here, not the 404 of the other actions.
    if (!category) return ok(paged([], 1, PAGE_SIZE));
    const entries = entriesOf(call, category);
    return ok(paged(entries, intParam(call.params, 'page', 1), intParam(call.params, 'limit', PAGE_SIZE)));
  },
};
