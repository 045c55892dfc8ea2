/*
 * Property tests that hold the kept order and the merge against a plain `Array.prototype.sort`
 * with `newestFirst`. The first runs random in-place changes on one array and compares after each
 * step, so a stale kept order shows at once. The second tags every row with its side, which makes
 * the origin of tied rows visible.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { forgetOrder, mergeNewestFirst, newestFirst, sortedNewestFirst } from './NewestFirst';

interface Row {
  readonly id: number;
  readonly createTime: string;
}

// Few times and ids, so that ties are common.
const row = fc.record({
  id: fc.integer({ min: 1, max: 6 }),
  createTime: fc.constantFrom('2026-01-01 08:00:00', '2026-01-01 09:00:00', '2026-01-02 08:00:00'),
});

type Change =
  | { kind: 'push'; row: Row }
  | { kind: 'unshift'; row: Row }
  | { kind: 'splice'; at: number }
  | { kind: 'replace'; at: number; row: Row };

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({ kind: fc.constant('push' as const), row }),
  fc.record({ kind: fc.constant('unshift' as const), row }),
  fc.record({ kind: fc.constant('splice' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), row }),
);

// Each change as the handlers make it; a replacement in place tells the order.
function apply(rows: Row[], step: Change): void {
  if (step.kind === 'push') rows.push(step.row);
  else if (step.kind === 'unshift') rows.unshift(step.row);
  else if (rows.length === 0) return;
  else if (step.kind === 'splice') rows.splice(step.at % rows.length, 1);
  else {
    // `at` is any natural number, so the remainder brings it into range: 7 with 3 rows hits index
    // 1. A middle replacement keeps the length and both ends, so the kept order would pass as
    // current without the call below.
    rows[step.at % rows.length] = step.row;
    forgetOrder(rows);
  }
}

describe('rows kept newest first', () => {
  it('match a fresh stable sort after any changes made in place', () => {
    fc.assert(
      fc.property(fc.array(row), fc.array(change), (start, changes) => {
        const rows = [...start];
        // This first call fills the cache, so the changes below start from an order that could go
        // stale.
        expect(sortedNewestFirst(rows)).toEqual([...rows].sort(newestFirst));
        for (const step of changes) {
          apply(rows, step);
          const expected = [...rows].sort(newestFirst);
          const sorted = sortedNewestFirst(rows);
          expect(sorted).toHaveLength(rows.length);
          // Compares by identity: tied rows can hold equal values, and `toEqual` would not see
          // them swapped.
          sorted.forEach((kept, i) => expect(kept).toBe(expected[i]));
        }
      }),
    );
  });

  it('merge two sorted lists as a stable sort of the first then the second would', () => {
    fc.assert(
      fc.property(fc.array(row), fc.array(row), (first, second) => {
        const tagged = (side: string) => (r: Row) => ({ side, r });
        const merged = mergeNewestFirst(
          [...first].sort(newestFirst),
          [...second].sort(newestFirst),
          tagged('first'),
          tagged('second'),
        );
        // Putting `first` ahead of `second` before a stable sort leaves tied rows in the order the
        // merge must give.
        const expected = [...first.map(tagged('first')), ...second.map(tagged('second'))].sort((a, b) =>
          newestFirst(a.r, b.r),
        );
        expect(merged).toEqual(expected);
      }),
    );
  });
});
