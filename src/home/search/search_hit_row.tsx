/*
 * Draws one search hit as two buttons, picture and title, that share one handler and report the
 * hit's id to the caller, which decides what opens.
 */
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import type { SearchBodyData } from '@/models/search_entity';

/** One hit: its picture and title open it, the rest of the row does nothing. */
export function SearchHitRow({
  hit,
  onOpen,
}: {
  readonly hit: SearchBodyData | undefined;
  readonly onOpen: (id: number) => void;
}) {
  // A row without a hit still draws, with empty texts, and a tap on it reports id 0.
  const id = hit?.id ?? 0;
  const open = () => onOpen(id);
  return (
    <div className="lw-search__hit" data-hit-id={id}>
      <button type="button" className="lw-search__picture" aria-label={hit?.title ?? ''} onClick={open}>
        <CirculAvatar url={hit?.picture ?? ''} size={40} />
      </button>
      <div className="lw-search__texts">
        <button type="button" className="lw-search__title" onClick={open}>
          {hit?.title ?? ''}
        </button>
        <div className="lw-search__time">{hit?.ctime ?? ''}</div>
      </div>
    </div>
  );
}
