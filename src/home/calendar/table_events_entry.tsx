/*
 * Draws one row of the list under the calendar. An entry with an empty title becomes a plain block
 * of its pictures, which cannot be tapped. Any other entry becomes a button that hands the whole
 * entry back through onOpen, so the screen decides where it leads.
 */
import { CirculPicture } from '@/device/pictures/CirculPicture';
import type { Event } from '@/notifier/calendar/CalendarNotifier';

/** One entry under the calendar: a day's picture wall, or a note's text with its picture. */
export function EntryRow({
  index,
  entry,
  onOpen,
}: {
  readonly index: number;
  readonly entry: Event;
  readonly onOpen: (entry: Event) => void;
}) {
  // Rows alternate by position: index 0 is shaded, index 1 plain, index 2 shaded again.
  const band = index % 2 === 1 ? 'lw-entry lw-entry--plain' : 'lw-entry lw-entry--shade';
  // The empty title alone selects the wall; entry.picture is not looked at here.
  if (entry.title === '') {
    return (
      <div className={`${band} lw-entry--wall`} data-testid="picture-wall">
        {entry.pictures.map((picture, i) => (
          <CirculPicture key={`${picture}-${i}`} url={picture} size={60} radius={0} />
        ))}
      </div>
    );
  }
  return (
    <button type="button" className={band} data-thread-id={entry.threadId} onClick={() => onOpen(entry)}>
      {entry.picture !== '' ? <CirculPicture url={entry.picture} size={80} radius={0} /> : null}
      <span className="lw-entry__title">{entry.title}</span>
    </button>
  );
}
