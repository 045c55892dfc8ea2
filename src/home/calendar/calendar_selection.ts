import {
  addDays,
  addMonths,
  addWeeks,
  type Day,
  endOfMonth,
  endOfWeek,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/*
 * What the planting calendar shows and how taps and long presses change it: the shown page (a month,
 * two weeks or a week around the focused day), the selected day, and a range being chosen.
 *
 * Footguns:
 * - Range selection starts with a long press; while it is on, taps choose the range's other end.
 * - A greyed day of a neighbouring month, and a day outside the calendar's bounds, take no tap.
 */

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

export const calendarFormats: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

export interface CalendarSelection {
  readonly format: CalendarFormat;
  readonly rangeMode: boolean;
  /** The day whose page the calendar shows. */
  readonly focusedDay: Date;
  readonly selectedDay: Date | undefined;
  readonly rangeStart: Date | undefined;
  readonly rangeEnd: Date | undefined;
}

export interface CalendarBounds {
  readonly first: Date;
  readonly last: Date;
}

export function initialSelection(now: Date): CalendarSelection {
  return {
    format: 'month',
    rangeMode: false,
    focusedDay: now,
    selectedDay: now,
    rangeStart: undefined,
    rangeEnd: undefined,
  };
}

/** Selects one day, unless it is the one selected already; any range goes. */
function daySelected(state: CalendarSelection, selected: Date, focused: Date): CalendarSelection {
  if (state.selectedDay && isSameDay(state.selectedDay, selected)) return state;
  return {
    ...state,
    selectedDay: selected,
    focusedDay: focused,
    rangeStart: undefined,
    rangeEnd: undefined,
    rangeMode: false,
  };
}

function rangeSelected(
  state: CalendarSelection,
  start: Date,
  end: Date | undefined,
  focused: Date,
): CalendarSelection {
  return {
    ...state,
    selectedDay: undefined,
    focusedDay: focused,
    rangeStart: start,
    rangeEnd: end,
    rangeMode: true,
  };
}

/** A tap on a day that takes taps. */
export function tapDay(state: CalendarSelection, day: Date): CalendarSelection {
  if (!state.rangeMode) return daySelected(state, day, day);
  const start = state.rangeStart;
  if (!start || state.rangeEnd) return rangeSelected(state, day, undefined, day);
  if (isSameDay(day, start)) return state;
  return isAfter(day, start) ? rangeSelected(state, start, day, day) : rangeSelected(state, day, start, day);
}

/** A long press switches range selection on at that day, or off, selecting that day. */
export function longPressDay(state: CalendarSelection, day: Date): CalendarSelection {
  if (!state.rangeMode) return rangeSelected(state, day, undefined, day);
  return daySelected({ ...state, rangeMode: false }, day, day);
}

/** Pull to refresh: the focused day becomes the selected one; a chosen range stays marked. */
export function refreshed(state: CalendarSelection): CalendarSelection {
  return { ...state, selectedDay: state.focusedDay };
}

/** The days of the page shown, whole weeks from `weekStartsOn`. */
export function visibleDays(format: CalendarFormat, focused: Date, weekStartsOn: Day): Date[] {
  const first =
    format === 'month'
      ? startOfWeek(startOfMonth(focused), { weekStartsOn })
      : startOfWeek(focused, { weekStartsOn });
  const last =
    format === 'month'
      ? endOfWeek(endOfMonth(focused), { weekStartsOn })
      : endOfWeek(addWeeks(focused, format === 'twoWeeks' ? 1 : 0), { weekStartsOn });
  const days: Date[] = [];
  for (let day = first; !isAfter(day, last); day = addDays(day, 1)) days.push(day);
  return days;
}

export function inBounds(day: Date, bounds: CalendarBounds): boolean {
  return (
    !isBefore(startOfDay(day), startOfDay(bounds.first)) && !isAfter(startOfDay(day), startOfDay(bounds.last))
  );
}

/** Whether a day of the page takes taps: inside the bounds and, in the month format, of that month. */
export function takesTaps(day: Date, state: CalendarSelection, bounds: CalendarBounds): boolean {
  if (!inBounds(day, bounds)) return false;
  return state.format !== 'month' || isSameMonth(day, state.focusedDay);
}

/**
 * The focused day of the next (1) or previous (-1) page, kept within the bounds; undefined when that
 * page would lie wholly outside them.
 */
export function pageMoved(
  state: CalendarSelection,
  direction: 1 | -1,
  bounds: CalendarBounds,
  weekStartsOn: Day,
): Date | undefined {
  const moved =
    state.format === 'month'
      ? addMonths(state.focusedDay, direction)
      : addWeeks(state.focusedDay, direction * (state.format === 'twoWeeks' ? 2 : 1));
  const days = visibleDays(state.format, moved, weekStartsOn);
  const shown = state.format === 'month' ? days.filter((day) => isSameMonth(day, moved)) : days;
  if (!shown.some((day) => inBounds(day, bounds))) return undefined;
  if (isBefore(moved, bounds.first)) return bounds.first;
  if (isAfter(moved, bounds.last)) return bounds.last;
  return moved;
}

/** The days whose entries the list shows: the selected day, else the chosen range, else today. */
export function listedDays(
  state: CalendarSelection,
  today: Date,
  range: (a: Date, b: Date) => Date[],
): Date[] {
  if (state.selectedDay) return [state.selectedDay];
  if (state.rangeStart) return range(state.rangeStart, state.rangeEnd ?? state.rangeStart);
  return [today];
}

// A sideways drag this long moves the calendar; shorter or mostly upright ones are taps and scrolls.
const swipePx = 60;

/** The page a drag of `dx` by `dy` pixels moves to: 1 the next (a drag to the left), -1 the one before. */
export function swipeDirection(dx: number, dy: number): 1 | -1 | undefined {
  if (Math.abs(dx) < swipePx || Math.abs(dx) <= Math.abs(dy)) return undefined;
  return dx < 0 ? 1 : -1;
}
