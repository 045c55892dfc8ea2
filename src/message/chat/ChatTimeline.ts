import type { ChatMessage } from './ChatMessage';

/** Messages this far apart, or on different days, get a date header between them. */
const headerGapMs = 900000;
/** Consecutive messages of one author at most this far apart form one group. */
const groupGapMs = 60000;

export type TimelineRow =
  | { readonly kind: 'header'; readonly key: string; readonly time: number }
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: ChatMessage;
      /** The first message of its group: the author's name goes above it. */
      readonly firstOfGroup: boolean;
      /** The last message of its group: the author's avatar goes beside it. */
      readonly lastOfGroup: boolean;
    };

function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/** Whether a date header stands between two consecutive messages, `earlier` first. */
function needsHeader(earlier: ChatMessage | undefined, later: ChatMessage): boolean {
  if (later.createdAt === undefined) return false;
  if (earlier?.createdAt === undefined) return earlier === undefined;
  return !sameDay(earlier.createdAt, later.createdAt) || later.createdAt - earlier.createdAt >= headerGapMs;
}

/** Whether two consecutive messages, `earlier` first, belong to one group. */
function sameGroup(earlier: ChatMessage, later: ChatMessage): boolean {
  if (earlier.author.id !== later.author.id) return false;
  if (earlier.createdAt === undefined || later.createdAt === undefined) return false;
  return later.createdAt - earlier.createdAt <= groupGapMs;
}

/**
 * The rows of the chat from the oldest to the newest, for messages given newest first: a date header
 * before the oldest timed message and wherever `needsHeader` says, and each message marked as the first
 * or last of its author's group. A header ends a group.
 */
export function timeline(newestFirst: readonly ChatMessage[]): TimelineRow[] {
  const oldestFirst = [...newestFirst].reverse();
  const headerBefore = oldestFirst.map((message, i) => needsHeader(oldestFirst[i - 1], message));
  const joinsPrevious = oldestFirst.map(
    (message, i) => i > 0 && !headerBefore[i] && sameGroup(oldestFirst[i - 1], message),
  );
  const rows: TimelineRow[] = [];
  oldestFirst.forEach((message, i) => {
    const key = message.id || `#${newestFirst.length - 1 - i}`;
    if (headerBefore[i]) rows.push({ kind: 'header', key: `header:${key}`, time: message.createdAt! });
    rows.push({
      kind: 'message',
      key,
      message,
      firstOfGroup: !joinsPrevious[i],
      lastOfGroup: !joinsPrevious[i + 1],
    });
  });
  return rows;
}

/**
 * A header's text in the app's language: the time alone for today, the day and time this year, and
 * with the year before that.
 */
export function headerText(time: number, now: number, locale: string): string {
  const date = new Date(time);
  if (sameDay(time, now)) return formatter(locale, 'clock').format(date);
  const thisYear = date.getFullYear() === new Date(now).getFullYear();
  return formatter(locale, thisYear ? 'day' : 'dayAndYear').format(date);
}

const clock: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const headerFormats = {
  clock,
  day: { ...clock, month: 'short', day: 'numeric' },
  dayAndYear: { ...clock, month: 'short', day: 'numeric', year: 'numeric' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

// Made once per language and form: making one takes longer than drawing the header it formats.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, form: keyof typeof headerFormats): Intl.DateTimeFormat {
  const key = `${locale} ${form}`;
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(locale, headerFormats[form]);
    formatters.set(key, made);
  }
  return made;
}
