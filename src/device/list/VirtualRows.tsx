/*
 * The virtualised rows of the list kit, in a chunk of their own with react-virtuoso: only lists that
 * page, hold many rows or add older rows above (the chat) load it. ListView decides which lists do.
 */
import type { Key, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { GridRow } from './ListView';

export { PrependList } from './PrependList';

// Rows this far beyond the screen are drawn ahead, so a steady scroll never meets a blank.
const aheadPx = { top: 600, bottom: 1200 };

/** Rows (or grid rows of `columns` cells) drawn only while near the page's scroller's view. */
export function PageRows({
  scroller,
  count,
  columns,
  row,
  rowKey,
  seenRef,
}: {
  readonly scroller: HTMLElement;
  readonly count: number;
  readonly columns: number;
  readonly row: (index: number) => ReactNode;
  readonly rowKey: (index: number) => Key;
  readonly seenRef: (element: HTMLElement | null) => void;
}) {
  return (
    <Virtuoso
      customScrollParent={scroller}
      totalCount={Math.ceil(count / columns)}
      increaseViewportBy={aheadPx}
      computeItemKey={(index) => rowKey(index * columns)}
      itemContent={(index) => (
        <GridRow index={index} columns={columns} count={count} row={row} seenRef={seenRef} />
      )}
    />
  );
}
