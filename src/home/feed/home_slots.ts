/** The views the home tab's three slot buttons show, in button order. */
export const homeSlots = ['found', 'watcher', 'calendar'] as const;

export type HomeSlot = (typeof homeSlots)[number];

export interface HomeSlotsState {
  readonly currentIndex: number;
  /** A slot's view is made on its first press and then kept, with its lists and scroll position. */
  readonly filled: readonly boolean[];
}

/** At start only the discovery feed exists, and so only it loads. */
export const initialHomeSlots: HomeSlotsState = { currentIndex: 0, filled: [true, false, false] };

/** Shows slot `index`, making its view when it has none; an index outside the slots changes nothing. */
export function showHomeSlot(state: HomeSlotsState, index: number): HomeSlotsState {
  if (!Number.isInteger(index) || index < 0 || index >= homeSlots.length) return state;
  if (state.currentIndex === index && state.filled[index]) return state;
  const filled = state.filled[index] ? state.filled : state.filled.map((made, i) => made || i === index);
  return { currentIndex: index, filled };
}
