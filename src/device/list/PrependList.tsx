import { type Key, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { ListCell } from './ListView';
import { shiftOf } from './RowShift';

// Virtuoso keeps its place over prepended rows by a falling index of the first row; it must stay positive.
const firstIndexBase = 1_000_000_000;
// Rows this far beyond the screen are drawn ahead; more above, where a reader of a chat scrolls, and
// enough for a chat's first page to be drawn whole when it opens.
const aheadPx = { top: 800, bottom: 400 };
// Rows come in this much further ahead at a time: chat rows are short, and a list that redraws as
// each one nears the screen redraws at nearly every frame of a scroll.
const chunkPx = 400;

interface Placement {
  /** The row keys of the last placement, oldest first. */
  readonly keys: readonly Key[];
  /** Virtuoso's index of the first row. */
  readonly firstIndex: number;
}

/**
 * Rows oldest first in a scroller of their own that opens at the newest; rows added above keep what is
 * on screen in place, rows added below follow when the user is at the end. `top` stands above the rows.
 */
export function PrependList({
  count,
  row,
  rowKey,
  top,
  seenRef,
}: {
  readonly count: number;
  readonly row: (index: number) => ReactNode;
  readonly rowKey: (index: number) => Key;
  readonly top: ReactNode;
  readonly seenRef: (element: HTMLElement | null) => void;
}) {
  // Built again only when the rows may have changed: a scroll redraws none of this.
  const keys = useMemo(() => Array.from({ length: count }, (_, index) => rowKey(index)), [count, rowKey]);
  const [placement, setPlacement] = useState<Placement>({ keys, firstIndex: firstIndexBase - count });
  let current = placement;
  if (!sameKeys(keys, placement.keys)) {
    // Rows that came in above (or went from there) move the rows that stayed by as many.
    current = { keys, firstIndex: placement.firstIndex - shiftOf(placement.keys, keys) };
    setPlacement(current);
  }
  const indexOf = useMemo(() => new Map(current.keys.map((key, index) => [key, index])), [current.keys]);
  // The same function while rows, keys and `row` stay: Virtuoso redraws every row when it changes.
  const itemContent = useCallback(
    (_: number, key: Key) => {
      const index = indexOf.get(key);
      return index === undefined ? staleRow : <ListCell index={index} row={row} seenRef={seenRef} />;
    },
    [indexOf, row, seenRef],
  );

  // Virtuoso takes a new first index and new rows one after the other, so it may draw once with one
  // and not the other: rows go by their keys, and a key no longer among the rows draws a stand-in. The
  // stand-in has a height: Virtuoso never draws again a row it once measured at none, so the row that
  // takes that place later (the oldest, after each older page) would be missing for good.
  return (
    <Virtuoso
      className="lw-list__scroller"
      // The same array while the rows stay the same, so Virtuoso has nothing to redo.
      data={current.keys}
      firstItemIndex={current.firstIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      followOutput="auto"
      increaseViewportBy={aheadPx}
      overscan={chunkPx}
      context={top}
      components={prependComponents}
      computeItemKey={keyOfItem}
      itemContent={itemContent}
    />
  );
}

function sameKeys(a: readonly Key[], b: readonly Key[]): boolean {
  return a.length === b.length && a.every((key, index) => key === b[index]);
}

const keyOfItem = (_: number, key: Key) => key;

const staleRow = <div className="lw-list__stale" aria-hidden="true" />;

const prependComponents = {
  Header: ({ context }: { readonly context?: ReactNode }) => <div className="lw-list__older">{context}</div>,
};
