/*
 * Checks what a row of code boxes keeps from typed text and where it sends the focus, then how the
 * whole row is read and cleared. Each table case starts from an empty row.
 */
import { describe, expect, it } from 'vitest';

import { CodeBoxes, type CodeFocus } from './CodeBoxes';

describe('code boxes', () => {
  it.each<[string, number, string, string, CodeFocus]>([
    ['a digit moves on', 0, '4', '4', { focus: 1 }],
    ['the last box lets the focus go', 4, '9', '9', { blur: 4 }],
    ['a digit typed over another replaces it', 1, '37', '7', { focus: 2 }],
    ['letters are dropped', 2, 'a5b', '5', { focus: 3 }],
    ['no digit leaves the box empty where it is', 3, 'x', '', undefined],
    ['an emptied box keeps the focus', 2, '', '', undefined],
  ])('%s', (_case, index, text, kept, focus) => {
    const boxes = new CodeBoxes(5);
    // With five boxes, index 4 is the last and answers blur; '37' in box 1 keeps 7 and answers
    // focus 2.
    expect(boxes.set(index, text)).toEqual(focus);
    expect(boxes.codes[index]).toBe(kept);
  });

  it('ignores a box outside the row and reads the code in order', () => {
    const boxes = new CodeBoxes(4);
    for (const [index, digit] of [...'2468'].entries()) boxes.set(index, digit);
    // Four boxes accept indexes 0 to 3, so 4 and -1 are the nearest misses; the value read
    // afterwards shows that neither changed a digit.
    expect(boxes.set(4, '1')).toBeUndefined();
    expect(boxes.set(-1, '1')).toBeUndefined();
    expect(boxes.value).toBe('2468');
    boxes.clear();
    expect(boxes.codes).toEqual(['', '', '', '']);
  });
});
