/*
 * Rows newest first, sorted once and kept until the rows change: a feed page is asked for at every
 * scroll, and sorting a long feed with `localeCompare` at each request cost far more than the page.
 *
 * Footguns:
 * - A change is noticed by the length and the first and last rows, which every push, unshift and
 *   splice changes, so handlers and tests may still change the rows directly. Replacing a row in the
 *   middle, or changing a row's `createTime` or `id`, is not noticed: call `forgetOrder` after it.
 *   Comparing every row instead cost a long feed more than its page.
 * - The arrays handed out are shared: callers filter or slice them, never sort or change them.
 */

interface Dated {
  readonly id: number;
  readonly createTime: string;
}

/** Newest first; the higher id first at the same time. */
export function newestFirst(a: Dated, b: Dated): number {
  return b.createTime.localeCompare(a.createTime) || b.id - a.id;
}

interface KeptOrder<T> {
  /** The rows' length and ends when sorted. */
  readonly length: number;
  readonly first: T | undefined;
  readonly last: T | undefined;
  readonly sorted: readonly T[];
}

const kept = new WeakMap<readonly object[], KeptOrder<object>>();

/** `rows` newest first (a stable sort), sorted again only when the rows have changed. */
export function sortedNewestFirst<T extends Dated>(rows: readonly T[]): readonly T[] {
  const order = kept.get(rows) as KeptOrder<T> | undefined;
  const [first, last] = [rows[0], rows[rows.length - 1]];
  if (order && order.length === rows.length && order.first === first && order.last === last) {
    return order.sorted;
  }
  const made: KeptOrder<T> = { length: rows.length, first, last, sorted: [...rows].sort(newestFirst) };
  kept.set(rows, made);
  return made.sorted;
}

/** Drops the kept order of `rows`, after a change that keeps their length and ends. */
export function forgetOrder(rows: readonly object[]): void {
  kept.delete(rows);
}

/**
 * Two lists already newest first, merged newest first; at the same place a row of `first` comes
 * before one of `second`, as a stable sort of `first` then `second` would have it.
 */
export function mergeNewestFirst<A extends Dated, B extends Dated, E>(
  first: readonly A[],
  second: readonly B[],
  fromFirst: (row: A) => E,
  fromSecond: (row: B) => E,
): E[] {
  const merged: E[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length || j < second.length) {
    if (j >= second.length || (i < first.length && newestFirst(first[i], second[j]) <= 0)) {
      merged.push(fromFirst(first[i]));
      i += 1;
    } else {
      merged.push(fromSecond(second[j]));
      j += 1;
    }
  }
  return merged;
}
