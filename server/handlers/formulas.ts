/*
 * Answers the actions on knowledge entries by reading the parameters, checking them against the
 * viewer and the sample data, and leaving storage and most of the JSON to formula_store. Posting
 * runs all its checks before addFormula, so a refused post stores nothing. Deleting looks the
 * entry up first and compares its author with the viewer before removing it. Lists are turned into
 * rows first and paged last.
 */
import type { SampleData } from '../data/SampleData';
import { paged } from '../views/Paging';
import type { PictureUrl } from '../views/Pictures';
import {
  addFormula,
  findFormula,
  formulaJson,
  formulaRowJson,
  formulaStates,
  removeFormula,
  textAsHtml,
} from './formula_store';
import { failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

const NOT_FOUND = 404;
const BAD_REQUEST = 400;
const FORBIDDEN = 403;
const PAGE_SIZE = 15;
const MIN_CONTENT = 20;
/**
 * Class ids stay text, as they arrive in the parameters. This is the one class that cannot be
 * posted without a pest.
 */
const PEST_CONTROL = '1';
const CLASSES = ['1', '2', '3', '4'];

/** The ids of a text of ids joined with ","; undefined when one of them is no id. */
function idList(text: string): number[] | undefined {
  // Blank text means nothing was chosen and gives an empty list, which callers can tell apart from
  // the undefined of a malformed one.
  if (text.trim() === '') return [];
  const parts = text.split(',').map((part) => part.trim());
  // One bad part rejects the whole list: "11,,12" has an empty part and gives undefined.
  if (!parts.every((part) => /^\d+$/.test(part))) return undefined;
  // Repeats are dropped with the first order kept: "11, 12,11" gives [11, 12].
  return [...new Set(parts.map(Number))];
}

// A pest's group name by its tag.
const pestGroups: Readonly<Record<string, string>> = { pest: 'Pests', disease: 'Diseases' };

/**
 * The groups have no rows of their own, so their ids are made from their position: -1 for Pests,
 * -2 for Diseases. They are numbered before empty groups are filtered out, so Diseases stays -2
 * even when there are no pests to show.
 */
function pestGroupsOf(data: SampleData, url: PictureUrl): Record<string, unknown>[] {
  return Object.entries(pestGroups)
    .map(([tag, name], index) => ({
      id: -(index + 1),
      category_name: name,
      sublist: data.pests
        .filter((pest) => pest.tag === tag)
        .map((pest) => ({ id: pest.id, category_name: pest.pestName, picture: url(pest.picture) })),
    }))
    .filter((group) => group.sublist.length > 0);
}

/** Knowledge entries: one entry, posting and deleting one, a user's entries, and the pests to pick from. */
export const formulaHandlers: HandlerGroup = {
  oneFormula: ({ params, data, picture, viewer }) => {
    const state = findFormula(data, intParam(params, 'id', 0));
    if (!state) return failure(NOT_FOUND, 'This knowledge no longer exists');
    return ok(formulaJson(state, data, picture, viewer));
  },
  postFormula: ({ params, data, picture, viewer }) => {
    if (!viewer) return needSignIn();
    const categoryIds = idList(textParam(params, 'category_id'));
    const pestIds = idList(textParam(params, 'pest_id'));
    const formulaClassId = textParam(params, 'formula_class_id');
    const content = textParam(params, 'content');
    if (!CLASSES.includes(formulaClassId)) return failure(BAD_REQUEST, 'Unknown kind of knowledge');
    // A malformed list and an empty one get the same answer here, since an entry needs at least
    // one category.
    if (!categoryIds || categoryIds.length === 0) {
      return failure(BAD_REQUEST, 'You must select the applicable object');
    }
    if (!categoryIds.every((id) => data.categories.some((row) => row.id === id))) {
      return failure(BAD_REQUEST, 'Unknown category');
    }
    // An empty list passes, because `every` is true for no elements. Whether a pest is required
    // depends on the class and is decided next.
    if (!pestIds || !pestIds.every((id) => data.pests.some((row) => row.id === id))) {
      return failure(BAD_REQUEST, 'Unknown pest or disease');
    }
    if (formulaClassId === PEST_CONTROL && pestIds.length === 0) {
      return failure(BAD_REQUEST, 'It is necessary to choose the main diseases and insect pests');
    }
    // Measures the trimmed text before it becomes HTML, so neither padding nor added markup helps
    // to reach 20 characters.
    if (content.trim().length < MIN_CONTENT) {
      return failure(BAD_REQUEST, 'The description is too short, must be more than 20 words');
    }
    // The author is the signed-in viewer and is not read from the parameters.
    const state = addFormula(data, {
      formulaName: textParam(params, 'formula_name'),
      formulaClassId,
      userId: viewer.id,
      content: textAsHtml(content),
      categoryIds,
      pestIds,
    });
    return ok(formulaJson(state, data, picture, viewer));
  },
  deleteFormula: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const state = findFormula(data, intParam(params, 'id', 0));
    // An unknown entry answers 404 before ownership is looked at, as there is no author to compare
    // yet.
    if (!state) return failure(NOT_FOUND, 'This knowledge no longer exists');
    if (state.userId !== viewer.id) return failure(FORBIDDEN, 'You can only delete your own knowledge');
    removeFormula(data, state.id);
    return ok({ id: state.id });
  },
  // One user's entries, newest first: "uid", the signed-in user's when absent.
  userFormula: ({ params, data, picture, viewer }) => {
    // Without "uid" the viewer's own id is used. 0 is left only when there is neither, so a
    // signed-out caller can still list a named user's entries.
    const uid = intParam(params, 'uid', viewer?.id ?? 0);
    if (uid === 0) return needSignIn();
    const entries = formulaStates(data)
      .filter((state) => state.userId === uid)
      .map((state) => formulaRowJson(state, data, picture, viewer));
    return ok(paged(entries, intParam(params, 'page', 1), intParam(params, 'limit', PAGE_SIZE)));
  },
  // The pests to choose from, grouped as the category groups are: a pest's name is its "category_name".
  allPest: ({ data, picture }) => ok(pestGroupsOf(data, picture)),
};
