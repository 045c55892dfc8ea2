/*
 * Checks how a choice of ids is filled, toggled and put in list order, using the real class
 * without mocks. The table cases compare the ids left after one call; the last two cases run
 * several calls on one choice.
 */
import { describe, expect, it } from 'vitest';

import { CategoryChoice } from './CategoryChoice';

const listOf = (...ids: number[]) => ids.map((id) => ({ id }));

describe('CategoryChoice', () => {
  it.each([
    ['nothing chosen: the first entry', [], listOf(4, 5, 6), [4], true],
    ['something chosen: unchanged', [6], listOf(4, 5, 6), [6], false],
    ['no list yet: nothing', [], [], [], false],
    ['a first entry without id: the next one', [], [{}, { id: 9 }], [9], true],
  ])('preselects with %s', (_, chosen, list, after, changed) => {
    // Copied because the choice changes the array it is given, which would otherwise alter the
    // table's own row.
    const choice = new CategoryChoice([...chosen]);

    expect(choice.preselect(list)).toBe(changed);
    expect(choice.ids).toEqual(after);
  });

  it.each([
    ['adds an entry not chosen', [4], 5, [4, 5]],
    ['removes a chosen entry', [4, 5], 4, [5]],
    ['keeps the only chosen entry', [4], 4, [4]],
  ])('a tap %s', (_, chosen, tapped, after) => {
    const choice = new CategoryChoice([...chosen]);

    choice.toggle(tapped);

    expect(choice.ids).toEqual(after);
  });

  it.each([
    ['puts the choice in list order', [7, 3], listOf(3, 5, 7), [3, 7]],
    ['drops ids the list lacks', [3, 42], listOf(3, 5, 7), [3]],
    ['keeps the choice when the list did not load', [7, 42], [], [7, 42]],
  ])('on OK %s', (_, chosen, list, after) => {
    const choice = new CategoryChoice([...chosen]);

    choice.finish(list);

    expect(choice.ids).toEqual(after);
  });

  it("changes the caller's own list", () => {
    const chosen = [7, 3];
    const choice = new CategoryChoice(chosen);

    choice.toggle(5);
    choice.finish(listOf(3, 5, 7));

    // `toBe` compares identity: 7, 3 becomes 7, 3, 5 and then 3, 5, 7, all in the same array.
    expect(choice.ids).toBe(chosen);
    expect(chosen).toEqual([3, 5, 7]);
  });

  it('keeps an id the list lacks while the dialog is open', () => {
    const choice = new CategoryChoice([42]);

    // Adds nothing, as 42 is already chosen; only `finish` drops ids the list lacks.
    choice.preselect(listOf(1, 2));
    choice.toggle(1);

    expect(choice.ids).toEqual([42, 1]);
  });
});
