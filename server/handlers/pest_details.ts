import type { SampleData } from '../data/SampleData';
import { pestFormulas, type PestFormulaRow } from '../data/pestFormulas';
import { failure, needSignIn, ok, type HandlerGroup } from './Handler';
import { intParam, textParam } from './Params';

const NOT_FOUND = 404;
const BAD_REQUEST = 400;
const NO_VOTE = 2;

interface FormulaState {
  readonly row: PestFormulaRow;
  /** User id to 1 (up) or 0 (down). */
  readonly votes: Map<number, 0 | 1>;
}

// Votes live beside the sample data so that a reset, which makes fresh data, also drops them.
const statesOf = new WeakMap<SampleData, FormulaState[]>();

function formulaStates(data: SampleData): FormulaState[] {
  let states = statesOf.get(data);
  if (!states) {
    states = pestFormulas().map((row) => ({
      row,
      votes: new Map(Object.entries(row.votes).map(([user, vote]) => [Number(user), vote])),
    }));
    statesOf.set(data, states);
  }
  return states;
}

function counted(state: FormulaState, vote: 0 | 1, base: number): number {
  return base + [...state.votes.values()].filter((cast) => cast === vote).length;
}

/** One pest with its entries (votes as `viewerId` sees them) and the categories it affects. */
export const pestDetailHandlers: HandlerGroup = {
  pestDetail: ({ params, data, picture, viewer }) => {
    const pest = data.pests.find((row) => row.id === intParam(params, 'id', 0));
    if (!pest) return failure(NOT_FOUND, 'This pest no longer exists');
    const formulas = formulaStates(data)
      .filter((state) => state.row.pestId === pest.id)
      .map((state) => {
        const author = data.users.find((user) => user.id === state.row.userId);
        return {
          id: state.row.id,
          formula_name: state.row.formulaName,
          user_id: state.row.userId,
          user_name: author?.userName ?? '',
          head_img: picture(author?.headImg ?? ''),
          content: state.row.content,
          count_up: counted(state, 1, state.row.baseUp),
          count_down: counted(state, 0, state.row.baseDown),
          isLike: viewer ? (state.votes.get(viewer.id) ?? NO_VOTE) : NO_VOTE,
        };
      });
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
    const state = formulaStates(data).find((row) => row.row.id === intParam(params, 'id', 0));
    if (!state) return failure(NOT_FOUND, 'This knowledge no longer exists');
    const updown = intParam(params, 'updown', -1);
    const act = textParam(params, 'act');
    if ((updown !== 0 && updown !== 1) || (act !== 'exc' && act !== 'cancel')) {
      return failure(BAD_REQUEST, 'Unknown vote');
    }
    if (act === 'exc') state.votes.set(viewer.id, updown);
    else if (state.votes.get(viewer.id) === updown) state.votes.delete(viewer.id);
    return ok({
      id: state.row.id,
      count_up: counted(state, 1, state.row.baseUp),
      count_down: counted(state, 0, state.row.baseDown),
    });
  },
};

/** Whether the knowledge entry `id` exists, for the reports of entries. */
export function formulaExists(data: SampleData, id: number): boolean {
  return formulaStates(data).some((state) => state.row.id === id);
}
