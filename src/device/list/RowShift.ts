import type { Key } from 'react';

/**
 * How far the rows that stayed moved down from `before` to `after` (row keys, first row first): the
 * first row of `before` still there, by its new index less its old one. The first row itself may be
 * gone (a date row whose neighbour came in above it, a deleted row), so the next one that stayed counts
 * instead; with none left, 0.
 */
export function shiftOf(before: readonly Key[], after: readonly Key[]): number {
  const now = new Map(after.map((key, index) => [key, index]));
  for (let index = 0; index < before.length; index += 1) {
    const at = now.get(before[index]);
    if (at !== undefined) return at - index;
  }
  return 0;
}
