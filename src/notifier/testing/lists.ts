import type { Listenable } from '@/helper/ChangeNotifier';

import { pagedAnswer, type RecordedCall } from './FakeGateway';

/** The notifier, with a count of the times it has told its listeners. */
export function withNoticeCount<N extends Listenable>(n: N): { n: N; told: { count: number } } {
  const told = { count: 0 };
  n.addListener(() => (told.count += 1));
  return { n, told };
}

/**
 * Answers each page with `size` rows numbered by position, out of `total`, as a server list would.
 * `rows(first, count)` builds the rows; their numbers start at `base`.
 */
export function pagesBy(
  size: number,
  rows: (first: number, count: number) => readonly unknown[],
  total: number,
  base = 0,
) {
  return (call: RecordedCall) => {
    const first = ((call.params.page as number) - 1) * size;
    return pagedAnswer(rows(base + first, Math.max(0, Math.min(size, total - first))), total);
  };
}
