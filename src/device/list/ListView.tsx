/*
 * The one list of the app: loading, sign-in, empty and error states, rows drawn only while near the
 * screen, the next page asked for as rows come into view, the next page's spinner or retry under the
 * rows, and pull to refresh. A list screen hands it its notifier's state and a row function.
 *
 * Footguns:
 * - Rows are virtualised: only those near the screen are in the document. A test or a screen that
 *   wants a far row scrolls to it. A list that does not page and holds few rows draws them all
 *   instead: it shows at once, without the virtualiser's code (a chunk of its own) or its measuring.
 * - The page's IonContent is the scroller (its scroll position survives a hidden tab); the header
 *   and `after` scroll with the rows, `fixed` stays over them (page mode only). In `prepend` mode the
 *   list scrolls itself instead, starts at its end, and keeps its place when older rows are added
 *   above; its footer stands above the rows.
 * - `row(index)` must only draw: asking the notifier for a page is `onSeen`'s job.
 * - Pull to refresh is a chunk of its own: it joins the page once the first load has shown what it
 *   brought. When that chunk cannot be fetched (offline) the list goes without a pull; the next list
 *   tries again.
 */
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import {
  type ComponentType,
  type DOMAttributes,
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

import { ChangeNotifier } from '@/helper/ChangeNotifier';
import { useListenable } from '@/helper/useListenable';

import { ErrorView } from './ErrorView';
import { type ListInput, listShows } from './ListShows';
import { ListFooterView, type ListStateTexts, ListStateView } from './ListStateView';
import { type RefreshSteps, runRefresh } from './refresh';
import { useRowsInView } from './useRowsInView';
import { useVirtualRows } from './useVirtualRows';

import './ListView.css';

type Refresher = ComponentType<{ onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }>;

let refresherCode: Promise<Refresher> | undefined;
let loadedRefresher: Refresher | undefined;

/** The pull-to-refresh code, fetched once; a failed fetch is asked again by the next caller. */
function loadRefresher(): Promise<Refresher> {
  refresherCode ??= Promise.all([
    import('./PullToRefresh'),
    // The refresher fetches its gesture code as it is set up, which may be after the connection went:
    // fetched first, a refresher on screen needs nothing more to be pulled.
    import('@ionic/core/components').then((ionic) => ionic.createGesture),
  ]).then(
    ([module]) => (loadedRefresher = module.default),
    (error: unknown) => {
      refresherCode = undefined;
      throw error;
    },
  );
  return refresherCode;
}

function LoadedRefresher({
  code: Code,
  onRefresh,
}: {
  readonly code: Refresher;
  readonly onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}) {
  return <Code onRefresh={onRefresh} />;
}

/** The refresher once its code is in; until then, or when it cannot be fetched, none. */
function useRefresher(wanted: boolean): Refresher | undefined {
  const [refresher, setRefresher] = useState(() => loadedRefresher);
  useEffect(() => {
    if (!wanted || refresher) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame is painted: the rows just drawn come first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadRefresher().then(
          (code) => live && setRefresher(() => code),
          () => undefined,
        );
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wanted, refresher]);
  return refresher;
}

export interface ListViewProps extends ListStateTexts {
  /** The list's state, read at each draw. */
  readonly state: () => ListInput;
  /** The load state(s) behind `state`: the list draws again as a load starts or ends. */
  readonly load?: ChangeNotifier;
  /** Draws the row (or grid cell) at `index`. */
  readonly row: (index: number) => ReactNode;
  /** A key of the row at `index` that stays with its record. */
  readonly rowKey?: (index: number) => Key;
  /** Told each index that comes into view: the notifier's item-by-index operation, which pages. */
  readonly onSeen?: (index: number) => void;
  /** Cells to a row: 2 for a two-column grid. */
  readonly columns?: number;
  /** Above the rows and the states, scrolling with them. */
  readonly header?: ReactNode;
  /** Below the rows and the next page's state, scrolling with them. */
  readonly after?: ReactNode;
  /** Over the page, not scrolled: elements with slot="fixed" (a header that collapses as the page scrolls). */
  readonly fixed?: ReactNode;
  /** Told the page's scroll offset as it scrolls. */
  readonly onScroll?: (scrollTop: number) => void;
  /** The list from page 1: the error view's retry, and the sign-in notice's when none is given. */
  readonly onReload: () => void;
  /** The next page again, after it failed. */
  readonly onMore?: () => void;
  /** The sign-in notice's retry, given the sign-in page's result. */
  readonly onSignedIn?: (result: unknown) => void;
  /** Pull to refresh; absent, the list cannot be pulled. */
  readonly refresh?: RefreshSteps;
  /** Older rows arrive at the top (the chat). */
  readonly prepend?: boolean;
  readonly className?: string;
  /** The page's name, on its scroller (`data-screen`). */
  readonly screen?: string;
  /** More for the page's IonContent: a screen's data attributes, a swipe's pointer handlers. */
  readonly contentProps?: ContentProps;
}

type ContentProps = { readonly [attribute: `data-${string}`]: string | undefined } & Pick<
  DOMAttributes<HTMLIonContentElement>,
  'onPointerDown' | 'onPointerUp'
>;

// For a list whose rows are all on hand: nothing to hear.
const noLoad = new ChangeNotifier();

// A list that does not page draws up to this many rows (or grid cells) in full.
const drawnInFull = 40;

export function ListView(props: ListViewProps) {
  const { columns = 1 } = props;
  useListenable(props.load ?? noLoad);
  const state = props.state();
  const shows = listShows(state);
  const onReload = props.onReload;
  const onMore = props.onMore ?? props.onReload;
  const onSignedIn = props.onSignedIn ?? props.onReload;
  const { onSeen } = props;
  const seen = useCallback((index: number) => onSeen?.(index), [onSeen]);
  const seenRef = useRowsInView(state.count, seen, props.prepend);
  const inFull = !props.prepend && !onSeen && state.count <= drawnInFull;
  const virtual = useVirtualRows(!inFull);
  const rowKey = props.rowKey ?? String;
  const virtualMissing = virtual.failed ? <ErrorView msg="" onRetry={virtual.retry} /> : null;

  const body =
    shows.body === 'rows' ? null : (
      <ListStateView
        body={shows.body}
        errorText={props.errorText}
        empty={props.empty}
        onReload={onReload}
        onSignedIn={onSignedIn}
      />
    );
  const footer = <ListFooterView footer={shows.footer} errorText={props.errorText} onMore={onMore} />;

  if (props.prepend) {
    return (
      <div className={`lw-list lw-list--prepend ${props.className ?? ''}`} data-screen={props.screen}>
        {body ??
          (virtual.code ? (
            <virtual.code.PrependList
              count={state.count}
              row={props.row}
              rowKey={rowKey}
              top={footer}
              seenRef={seenRef}
            />
          ) : (
            virtualMissing
          ))}
      </div>
    );
  }

  return (
    <PageScroller
      className={props.className}
      screen={props.screen}
      refresh={props.refresh}
      fixed={props.fixed}
      onScroll={props.onScroll}
      contentProps={props.contentProps}
      settled={shows.body !== 'loading'}
    >
      {(scroller) => (
        <div className="lw-list">
          {props.header}
          {body ??
            (inFull ? (
              Array.from({ length: Math.ceil(state.count / columns) }, (_, index) => (
                <GridRow
                  key={rowKey(index * columns)}
                  index={index}
                  columns={columns}
                  count={state.count}
                  row={props.row}
                  seenRef={seenRef}
                />
              ))
            ) : virtual.code ? (
              scroller ? (
                <virtual.code.PageRows
                  scroller={scroller}
                  count={state.count}
                  columns={columns}
                  row={props.row}
                  rowKey={rowKey}
                  seenRef={seenRef}
                />
              ) : null
            ) : (
              virtualMissing
            ))}
          {footer}
          {props.after}
        </div>
      )}
    </PageScroller>
  );
}

// Rows redraw only when what they show changes, not at every step of a scroll.
export const GridRow = memo(function GridRow({
  index,
  columns,
  count,
  row,
  seenRef,
}: {
  readonly index: number;
  readonly columns: number;
  readonly count: number;
  readonly row: (index: number) => ReactNode;
  readonly seenRef: (element: HTMLElement | null) => void;
}) {
  if (columns === 1) return <ListCell index={index} row={row} seenRef={seenRef} />;
  const first = index * columns;
  const cells = Array.from({ length: Math.min(columns, count - first) }, (_, i) => first + i);
  return (
    <div className="lw-list__grid-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {cells.map((cell) => (
        <ListCell key={cell} index={cell} row={row} seenRef={seenRef} />
      ))}
    </div>
  );
});

/** One row or grid cell, watched by the list's observer. */
export const ListCell = memo(function ListCell({
  index,
  row,
  seenRef,
}: {
  readonly index: number;
  readonly row: (index: number) => ReactNode;
  readonly seenRef: (element: HTMLElement | null) => void;
}) {
  return (
    <div ref={seenRef} className="lw-list__cell" data-list-index={index}>
      {row(index)}
    </div>
  );
});

/**
 * The page's IonContent with its refresher; hands its scroll element to the list once Ionic has made it.
 * The refresher's code is fetched once the list is `settled` (its first load has shown what it
 * brought), so it never competes with the first rows.
 */
function PageScroller({
  className,
  screen,
  refresh,
  contentProps,
  fixed,
  onScroll,
  settled,
  children,
}: {
  readonly className?: string;
  readonly screen?: string;
  readonly refresh?: RefreshSteps;
  readonly contentProps?: ContentProps;
  readonly fixed?: ReactNode;
  readonly onScroll?: (scrollTop: number) => void;
  readonly settled: boolean;
  readonly children: (scroller: HTMLElement | undefined) => ReactNode;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement>();
  const refresher = useRefresher(refresh !== undefined && settled);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  const onRefresh = useCallback((event: CustomEvent<RefresherEventDetail>) => {
    const steps = latestRefresh.current;
    if (!steps) return event.detail.complete();
    void runRefresh(steps, () => event.detail.complete());
  }, []);

  return (
    <IonContent
      ref={content}
      className={className}
      data-screen={screen}
      {...contentProps}
      scrollEvents={onScroll !== undefined}
      onIonScroll={onScroll ? (event) => onScroll(event.detail.scrollTop) : undefined}
    >
      {refresh && refresher ? <LoadedRefresher code={refresher} onRefresh={onRefresh} /> : null}
      {fixed}
      {children(scroller)}
    </IonContent>
  );
}
