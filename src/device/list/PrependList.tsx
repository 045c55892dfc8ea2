import { useState, type Key, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ListCell } from './ListView';

// Virtuoso keeps its place over prepended rows by a falling index of the first row; it must stay positive.
const firstIndexBase = 1_000_000_000;

interface Offset {
  readonly firstKey: Key | undefined;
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
  const firstKey = count > 0 ? rowKey(0) : undefined;
  const [offset, setOffset] = useState<Offset>({ firstKey, firstIndex: firstIndexBase - count });
  let current = offset;
  if (firstKey !== offset.firstKey) {
    // Rows came in above: the old first row now stands further down by as many.
    let moved = 0;
    for (let index = 0; index < count; index += 1) {
      if (rowKey(index) === offset.firstKey) {
        moved = index;
        break;
      }
    }
    current = { firstKey, firstIndex: offset.firstIndex - moved };
    setOffset(current);
  }
  const { firstIndex } = current;

  return (
    <Virtuoso
      className="lw-list__scroller"
      totalCount={count}
      firstItemIndex={firstIndex}
      initialTopMostItemIndex={Math.max(0, count - 1)}
      alignToBottom
      followOutput="auto"
      increaseViewportBy={{ top: 800, bottom: 400 }}
      context={top}
      components={prependComponents}
      computeItemKey={(index) => rowKey(index - firstIndex)}
      itemContent={(index) => <ListCell index={index - firstIndex} row={row} seenRef={seenRef} />}
    />
  );
}

const prependComponents = {
  Header: ({ context }: { readonly context?: ReactNode }) => <>{context}</>,
};
