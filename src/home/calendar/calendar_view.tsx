/*
 * Draws one calendar page from the selection it is given and reports gestures through callbacks,
 * keeping no selection of its own. The page's days and the neighbouring pages' focus days are
 * worked out anew on each draw from the state, the bounds and the week start. The arrows and the
 * swipe share those two targets, so they stop at the same limits. Each day cell decides for itself
 * whether it takes taps, and a change shows once the parent passes new state down.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { type Day, isSameDay, isSameMonth, isToday, isWithinInterval } from 'date-fns';
import chevronBack from 'ionicon:chevronBack';
import chevronForward from 'ionicon:chevronForward';
import { type PointerEvent, useRef } from 'react';

import { useLongPress } from '@/device/controls/useLongPress';

import {
  type CalendarBounds,
  type CalendarFormat,
  calendarFormats,
  type CalendarSelection,
  inBounds,
  pageMoved,
  swipeDirection,
  takesTaps,
  visibleDays,
} from './calendar_selection';

/*
 * The month calendar of the planting calendar: a month, two weeks or a week of days with a marker
 * under each day that has entries. A tap selects a day; a long press starts or ends a range; a
 * sideways swipe over the days shows the next or the previous page.
 */

/** The first day of the week in the device's language (0 Sunday, 1 Monday). */
export function weekStartOf(locale?: string): Day {
  // Intl.Locale throws on a malformed language tag; the week then starts on Sunday.
  try {
    // Engines offer the week data as a method, as a property or not at all, so the type allows for
    // each.
    const info = new Intl.Locale(locale ?? navigator.language) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay;
    // Intl numbers the days 1 (Monday) to 7 (Sunday), while date-fns wants Sunday as 0: 7 % 7
    // gives 0, and 1 to 6 stay as they are.
    return firstDay === undefined ? 0 : ((firstDay % 7) as Day);
  } catch {
    return 0;
  }
}

/** "1 month", "2 weeks", "1 week" in the device's language: the format button's label. */
function formatLabel(format: CalendarFormat): string {
  const [count, unit] = format === 'month' ? [1, 'month'] : format === 'twoWeeks' ? [2, 'week'] : [1, 'week'];
  // NumberFormat supplies both the translation and the plural, so no text of our own is needed.
  return new Intl.NumberFormat(undefined, { style: 'unit', unit, unitDisplay: 'long' }).format(count);
}

export interface CalendarViewProps {
  readonly state: CalendarSelection;
  readonly bounds: CalendarBounds;
  readonly weekStartsOn: Day;
  /** How many entries a day has, for its marker. */
  readonly entryCount: (day: Date) => number;
  readonly onTap: (day: Date) => void;
  readonly onLongPress: (day: Date) => void;
  /**
   * Receives the format to switch to, not the one shown.
   */
  readonly onFormat: (format: CalendarFormat) => void;
  /**
   * Receives a focus day that pageMoved has already kept within the bounds.
   */
  readonly onPage: (focused: Date) => void;
}

export function CalendarView(props: CalendarViewProps) {
  const { state, bounds, weekStartsOn } = props;
  // Whole weeks beginning on weekStartsOn, so the first seven days also serve as the weekday
  // headings.
  const days = visibleDays(state.format, state.focusedDay, weekStartsOn);
  // Undefined when no day of that page is within the bounds; this disables the arrow and makes the
  // swipe do nothing.
  const previous = pageMoved(state, -1, bounds, weekStartsOn);
  const next = pageMoved(state, 1, bounds, weekStartsOn);
  // Goes round month, two weeks, week and back to month: for week, (2 + 1) % 3 is 0. The button is
  // labelled with this format, the one a tap leads to.
  const nextFormat = calendarFormats[(calendarFormats.indexOf(state.format) + 1) % calendarFormats.length];
  const weekday = new Intl.DateTimeFormat(undefined, { weekday: 'short' });
  // Named after the focused day, so a week that spans two months shows only that day's month.
  const title = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long' }).format(
    state.focusedDay,
  );
  // A ref, because remembering where the pointer went down needs no redraw.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onSwipeEnd = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before anything else, so one press can move at most one page.
    swipeStart.current = undefined;
    // No start is known when the press began outside the grid or was cancelled.
    if (!start) return;
    // Pressed at x 200 and released at x 120 on the same height, dx is -80, which gives 1 and the
    // next page.
    const direction = swipeDirection(event.clientX - start.x, event.clientY - start.y);
    const moved = direction === 1 ? next : direction === -1 ? previous : undefined;
    if (moved) props.onPage(moved);
  };

  return (
    <div className="lw-calendar" data-format={state.format} data-range-mode={state.rangeMode || undefined}>
      <div className="lw-calendar__bar">
        <IonButton
          fill="clear"
          aria-label="previous"
          disabled={!previous}
          onClick={() => previous && props.onPage(previous)}
        >
          <IonIcon slot="icon-only" icon={chevronBack} />
        </IonButton>
        <h2 className="lw-calendar__title" aria-live="polite">
          {title}
        </h2>
        <IonButton size="small" fill="outline" onClick={() => props.onFormat(nextFormat)}>
          {formatLabel(nextFormat)}
        </IonButton>
        <IonButton fill="clear" aria-label="next" disabled={!next} onClick={() => next && props.onPage(next)}>
          <IonIcon slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
      <div
        className="lw-calendar__grid"
        role="grid"
        aria-label={title}
        onPointerDown={(event) => (swipeStart.current = { x: event.clientX, y: event.clientY })}
        onPointerUp={onSwipeEnd}
        onPointerCancel={() => (swipeStart.current = undefined)}
      >
        {days.slice(0, 7).map((day) => (
          <span key={`head-${day.getDay()}`} className="lw-calendar__weekday" role="columnheader">
            {weekday.format(day)}
          </span>
        ))}
        {days.map((day) => (
          <DayCell key={day.getTime()} day={day} {...props} />
        ))}
      </div>
    </div>
  );
}

/**
 * Built once for the module, since every cell uses it for its spoken label.
 */
const dayName = new Intl.DateTimeFormat(undefined, { dateStyle: 'full' });

function DayCell({
  day,
  state,
  bounds,
  entryCount,
  onTap,
  onLongPress,
}: CalendarViewProps & { readonly day: Date }) {
  // Refused days are marked with aria-disabled only, so the button still receives events and both
  // handlers must test this themselves.
  const live = takesTaps(day, state, bounds);
  const longPress = useLongPress(() => {
    if (live) onLongPress(day);
  });
  const { rangeStart, rangeEnd } = state;
  // Both ends count: from the 12th to the 14th, three cells are marked. While the end is still
  // open, only the start is.
  const inRange =
    rangeStart !== undefined &&
    (rangeEnd ? isWithinInterval(day, { start: rangeStart, end: rangeEnd }) : isSameDay(day, rangeStart));
  const count = entryCount(day);
  // Kept apart from the out-of-bounds mark, because a neighbouring month's day may well be within
  // the bounds. The shorter formats have no outside days.
  const outside = state.format === 'month' && !isSameMonth(day, state.focusedDay);
  return (
    <button
      type="button"
      role="gridcell"
      className="lw-calendar__day"
      aria-label={dayName.format(day)}
      aria-selected={state.selectedDay ? isSameDay(day, state.selectedDay) : false}
      aria-disabled={!live || undefined}
      data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
      data-outside={outside || undefined}
      data-out-of-bounds={!inBounds(day, bounds) || undefined}
      data-today={isToday(day) || undefined}
      data-in-range={inRange || undefined}
      data-entries={count || undefined}
      {...longPress}
      onClick={() => {
        if (live) onTap(day);
      }}
    >
      <span className="lw-calendar__number">{day.getDate()}</span>
      {count > 0 ? <span className="lw-calendar__marker" aria-hidden="true" /> : null}
    </button>
  );
}
