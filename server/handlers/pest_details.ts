/*
 * Answers one pest with its knowledge entries and affected categories, and records a user's vote
 * on an entry. Both handlers work on the entry states of formula_store: pestDetail renders them
 * for the viewer, while likeformula changes the votes map of a state in place, so a later
 * pestDetail on the same data shows the new vote. Refusals are returned as answers with a code,
 * before anything is changed.
 */
import type { SampleData } from '../data/SampleData';
import { counted, findFormula, formulaRowJson, formulaStates } from './formula_store';
import { failure, type HandlerGroup, needSignIn, ok } from './Handler';
import { intParam, textParam } from './Params';

const NOT_FOUND = 404;
const BAD_REQUEST = 400;

/** One pest with its entries (votes as `viewerId` sees them) and the categories it affects. */
export const pestDetailHandlers: HandlerGroup = {
  pestDetail: ({ params, data, picture, viewer }) => {
    const pest = data.pests.find((row) => row.id === intParam(params, 'id', 0));
    if (!pest) return failure(NOT_FOUND, 'This pest no longer exists');
    const formulas = formulaStates(data)
      .filter((state) => state.pestIds.includes(pest.id))
      .map((state) => formulaRowJson(state, data, picture, viewer));
    // Filtering the category table, not walking the pest's ids, gives the categories in table
    // order and drops an id that has no category.
    const categories = data.categories
      .filter((category) => pest.categoryIds.includes(category.id))
      .map((category) => ({
        id: category.id,
        category_name: category.categoryName,
        picture: picture(category.picture),
      }));
    return ok({
      id: pest.id,
      pest_name: pest.pestName,
      tag: pest.tag,
      content: pest.content,
      stat: pest.stat,
      create_time: pest.createTime,
      update_time: pest.updateTime,
      picture: picture(pest.picture),
      formulas,
      categories,
    });
  },
  // "exc" sets the vote of "updown" (replacing the other one); "cancel" withdraws that vote.
  likeformula: ({ params, data, viewer }) => {
    if (!viewer) return needSignIn();
    const state = findFormula(data, intParam(params, 'id', 0));
    if (!state) return failure(NOT_FOUND, 'This knowledge no longer exists');
    // The fallback is -1 because 0 is a real value, the down vote; a missing "updown" must end in
    // the refusal below.
    const updown = intParam(params, 'updown', -1);
    const act = textParam(params, 'act');
    if ((updown !== 0 && updown !== 1) || (act !== 'exc' && act !== 'cancel')) {
      return failure(BAD_REQUEST, 'Unknown vote');
    }
    // The map holds one vote per user id, so setting 0 over 1 moves the vote: counts of 5 and 1
    // become 4 and 2. A cancel deletes the vote just when it is the one named, so cancelling a
    // down vote leaves an up vote standing.
    if (act === 'exc') state.votes.set(viewer.id, updown);
    else if (state.votes.get(viewer.id) === updown) state.votes.delete(viewer.id);
    // Counted after the change, so the answer already includes this vote.
    return ok({ id: state.id, count_up: counted(state, 1), count_down: counted(state, 0) });
  },
};

/** Whether the knowledge entry `id` exists, for the reports of entries. */
export function formulaExists(data: SampleData, id: number): boolean {
  return findFormula(data, id) !== undefined;
}
