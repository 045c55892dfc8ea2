/** The views the root tab page can put into a slot. */
export type TabKind = 'knowledge' | 'home' | 'takePicture' | 'shop' | 'message' | 'mine';

export const centerTab = 2;

/** The kind of view for a tab; tab 3 is the shop in China and the message center elsewhere. */
function tabKindAt(index: number, country: string): TabKind | undefined {
  switch (index) {
    case 0:
      return 'knowledge';
    case 1:
      return 'home';
    case 2:
      return 'takePicture';
    case 3:
      return country === 'CN' ? 'shop' : 'message';
    case 4:
      return 'mine';
    default:
      return undefined;
  }
}

export interface TabsState {
  readonly currentIndex: number;
  /** One slot per tab; a slot stays empty until its tab is first selected. */
  readonly pages: readonly (TabKind | undefined)[];
}

export const initialTabs: TabsState = {
  currentIndex: 0,
  pages: ['knowledge', undefined, undefined, undefined, undefined],
};

/**
 * Selecting a tab puts its kind of view into its slot and shows it. A slot that already holds that
 * kind keeps its page (and so its state); only a different kind (tab 3 after the country changed
 * between "CN" and elsewhere) replaces it. An index outside the tabs changes nothing.
 */
export function selectTab(state: TabsState, index: number, country: string): TabsState {
  const kind = tabKindAt(index, country);
  if (!kind) return state;
  if (state.currentIndex === index && state.pages[index] === kind) return state;
  const pages =
    state.pages[index] === kind ? state.pages : state.pages.map((slot, i) => (i === index ? kind : slot));
  return { currentIndex: index, pages };
}
