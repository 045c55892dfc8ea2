import { pestFormulas } from '../data/pestFormulas';
import type { SampleData, UserRow } from '../data/SampleData';
import type { PictureUrl } from '../views/Pictures';

/*
 * The knowledge entries of the local server: the sample entries written under pests, and those users
 * post, with everybody's votes.
 *
 * Footguns:
 * - The store lives beside the sample data, so a reset, which makes fresh data, also drops what was
 *   posted and voted.
 * - A sample entry names no categories: it suits the categories its pests affect. A posted one names
 *   its own.
 */

const NO_VOTE = 2;
const SAMPLE_CTIME = '3 days ago';
const POSTED_CTIME = 'Just now';

export interface FormulaState {
  readonly id: number;
  readonly pestIds: readonly number[];
  /** Empty for the sample entries (see above). */
  readonly categoryIds: readonly number[];
  readonly formulaName: string;
  /** "1" pest control, "2" skill, "3" fertilizer, "4" fodder. */
  readonly formulaClassId: string;
  readonly userId: number;
  /** HTML. */
  readonly content: string;
  readonly ctime: string;
  readonly baseUp: number;
  readonly baseDown: number;
  /** User id to 1 (up) or 0 (down). */
  readonly votes: Map<number, 0 | 1>;
}

const statesOf = new WeakMap<SampleData, FormulaState[]>();

/** Every entry, newest posted first, then the sample entries in their order. */
export function formulaStates(data: SampleData): FormulaState[] {
  let states = statesOf.get(data);
  if (!states) {
    states = pestFormulas().map((row) => ({
      id: row.id,
      pestIds: [row.pestId],
      categoryIds: [],
      formulaName: row.formulaName,
      formulaClassId: '1',
      userId: row.userId,
      content: row.content,
      ctime: SAMPLE_CTIME,
      baseUp: row.baseUp,
      baseDown: row.baseDown,
      votes: new Map(Object.entries(row.votes).map(([user, vote]) => [Number(user), vote])),
    }));
    statesOf.set(data, states);
  }
  return states;
}

export function findFormula(data: SampleData, id: number): FormulaState | undefined {
  return formulaStates(data).find((state) => state.id === id);
}

export interface NewFormula {
  readonly formulaName: string;
  readonly formulaClassId: string;
  readonly userId: number;
  readonly content: string;
  readonly categoryIds: readonly number[];
  readonly pestIds: readonly number[];
}

/** Stores a posted entry in front of the others; gives it. */
export function addFormula(data: SampleData, entry: NewFormula): FormulaState {
  const states = formulaStates(data);
  const id = Math.max(1000, ...states.map((state) => state.id)) + 1;
  const state: FormulaState = {
    ...entry,
    id,
    ctime: POSTED_CTIME,
    baseUp: 0,
    baseDown: 0,
    votes: new Map(),
  };
  states.unshift(state);
  return state;
}

export function removeFormula(data: SampleData, id: number): void {
  const states = formulaStates(data);
  const at = states.findIndex((state) => state.id === id);
  if (at >= 0) states.splice(at, 1);
}

/** The categories an entry suits: its own, else those its pests affect. */
export function categoryIdsOf(data: SampleData, state: FormulaState): number[] {
  if (state.categoryIds.length > 0) return [...state.categoryIds];
  const ids = data.pests
    .filter((pest) => state.pestIds.includes(pest.id))
    .flatMap((pest) => pest.categoryIds);
  return [...new Set(ids)];
}

export function counted(state: FormulaState, vote: 0 | 1): number {
  const base = vote === 1 ? state.baseUp : state.baseDown;
  return base + [...state.votes.values()].filter((cast) => cast === vote).length;
}

/** The fields every answer about an entry carries, with the votes as `viewer` sees them. */
export function formulaRowJson(
  state: FormulaState,
  data: SampleData,
  picture: PictureUrl,
  viewer: UserRow | undefined,
): Record<string, unknown> {
  const author = data.users.find((user) => user.id === state.userId);
  return {
    id: state.id,
    formula_name: state.formulaName,
    formula_class_id: state.formulaClassId,
    user_id: state.userId,
    user_name: author?.userName ?? '',
    head_img: picture(author?.headImg ?? ''),
    content: state.content,
    ctime: state.ctime,
    count_up: counted(state, 1),
    count_down: counted(state, 0),
    isLike: viewer ? (state.votes.get(viewer.id) ?? NO_VOTE) : NO_VOTE,
  };
}

/** One entry with the categories it suits and the pests it treats: the answer of "oneFormula". */
export function formulaJson(
  state: FormulaState,
  data: SampleData,
  picture: PictureUrl,
  viewer: UserRow | undefined,
): Record<string, unknown> {
  const categoryIds = categoryIdsOf(data, state);
  return {
    ...formulaRowJson(state, data, picture, viewer),
    categories: data.categories
      .filter((category) => categoryIds.includes(category.id))
      .map((category) => ({
        id: category.id,
        category_name: category.categoryName,
        picture: picture(category.picture),
      })),
    pests: data.pests
      .filter((pest) => state.pestIds.includes(pest.id))
      .map((pest) => ({ id: pest.id, pest_name: pest.pestName, picture: picture(pest.picture) })),
  };
}

/** Plain text as the HTML the entries hold: escaped, one paragraph a line. */
export function textAsHtml(text: string): string {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return escaped
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${line}</p>`)
    .join('');
}
