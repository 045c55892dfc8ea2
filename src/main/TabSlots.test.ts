/*
 * Replays taps through the pure selectTab and checks the resulting state, with no view involved.
 * The table compares whole states by value; the last test compares by identity, because reuse of
 * the same objects is what it is about.
 */
import { describe, expect, it } from 'vitest';

import { initialTabs, selectTab, type TabsState } from './TabSlots';

type Tap = [index: number, country: string];

function tapAll(taps: Tap[], start: TabsState = initialTabs): TabsState {
  // Each tap starts from the state the previous one left. For [3, 'US'], [0, 'CN'], [3, 'CN'],
  // slot 3 becomes 'message', keeps it through the tap on tab 0 although the country is now CN,
  // and turns into 'shop' at the third tap.
  return taps.reduce((state, [index, country]) => selectTab(state, index, country), start);
}

describe('selectTab', () => {
  it.each<[string, Tap[], TabsState]>([
    [
      'at start only the knowledge tab has a page',
      [],
      { currentIndex: 0, pages: ['knowledge', undefined, undefined, undefined, undefined] },
    ],
    [
      'tab 3 outside China is the message center',
      [[3, 'US']],
      { currentIndex: 3, pages: ['knowledge', undefined, undefined, 'message', undefined] },
    ],
    [
      'tab 3 in China is the shop',
      [[3, 'CN']],
      { currentIndex: 3, pages: ['knowledge', undefined, undefined, 'shop', undefined] },
    ],
    [
      'a country change replaces the kind of slot 3 at its next selection',
      [
        [3, 'US'],
        [0, 'CN'],
        [3, 'CN'],
      ],
      { currentIndex: 3, pages: ['knowledge', undefined, undefined, 'shop', undefined] },
    ],
    [
      'pages once placed stay while other tabs are shown',
      [
        [1, 'US'],
        [4, 'US'],
        [2, 'US'],
        [0, 'US'],
      ],
      { currentIndex: 0, pages: ['knowledge', 'home', 'takePicture', undefined, 'mine'] },
    ],
    [
      'an index outside the tabs changes nothing',
      [
        [1, 'US'],
        [7, 'US'],
        [-1, 'US'],
      ],
      { currentIndex: 1, pages: ['knowledge', 'home', undefined, undefined, undefined] },
    ],
  ])('%s', (_name, taps, expected) => {
    expect(tapAll(taps)).toEqual(expected);
  });

  it('selecting a tab again keeps the very same slot list, so its page is not rebuilt', () => {
    const once = tapAll([
      [1, 'US'],
      [0, 'US'],
    ]);
    const again = selectTab(once, 1, 'US');
    // Only currentIndex differs here, going from 0 to 1, so the state is new but the list is
    // shared. toEqual would also accept a copy; toBe does not.
    expect(again.pages).toBe(once.pages);
    // With the index and the kind both unchanged, the state object itself comes back, which lets
    // React skip the update.
    expect(selectTab(again, 1, 'US')).toBe(again);
  });
});
