/*
 * Checks how chat messages become rows and how a date header is worded. The timeline cases build
 * small message lists with `at` and `message`, run them through `timeline`, and compare the result
 * in the short form made by `marks`, so that an expected list reads like the chat from top to
 * bottom. The header cases fix both the current time and the language, so they don't depend on the
 * day they run.
 */
import { describe, expect, it } from 'vitest';

import type { ChatMessage } from './ChatMessage';
import { headerText, timeline, type TimelineRow } from './ChatTimeline';

/**
 * A local time in March 2026, as months count from 0. Local parts matter because the code under
 * test compares calendar days in the device's own time zone.
 */
const at = (day: number, hour: number, minute: number, second = 0) =>
  new Date(2026, 2, day, hour, minute, second).getTime();

/**
 * The id doubles as the text and the author's id as the first name, since grouping looks at
 * neither text nor name.
 */
function message(id: string, author: string, createdAt: number | undefined): ChatMessage {
  return {
    kind: 'text',
    id,
    text: id,
    createdAt,
    author: { id: author, firstName: author, lastName: '', imageUrl: '' },
  };
}

/** The rows as short marks: "|" a header, then the id with "<" first and ">" last of its group. */
function marks(rows: TimelineRow[]): string[] {
  // A message alone in its group carries both signs, as in "<a>"; one in the middle of a group
  // carries none.
  return rows.map((row) =>
    row.kind === 'header'
      ? '|'
      : `${row.firstOfGroup ? '<' : ''}${row.message.id}${row.lastOfGroup ? '>' : ''}`,
  );
}

describe('timeline', () => {
  it.each<[string, ChatMessage[], string[]]>([
    // Messages are listed oldest first here and handed over newest first.
    [
      'one author within a minute is one group under one header',
      [
        message('a', 'ben', at(1, 10, 0)),
        message('b', 'ben', at(1, 10, 1)),
        message('c', 'ben', at(1, 10, 1, 30)),
      ],
      ['|', '<a', 'b', 'c>'],
    ],
    [
      'more than a minute apart starts a new group without a header',
      [message('a', 'ben', at(1, 10, 0)), message('b', 'ben', at(1, 10, 1, 1))],
      ['|', '<a>', '<b>'],
    ],
    [
      'another author starts a new group',
      [message('a', 'ben', at(1, 10, 0)), message('b', 'ada', at(1, 10, 0, 10))],
      ['|', '<a>', '<b>'],
    ],
    [
      '15 minutes apart gets a header, just under does not',
      [
        message('a', 'ben', at(1, 10, 0)),
        message('b', 'ada', at(1, 10, 14, 59)),
        message('c', 'ada', at(1, 10, 29, 59)),
      ],
      ['|', '<a>', '<b>', '|', '<c>'],
    ],
    [
      'a new day gets a header, and the header ends the group',
      [message('a', 'ben', at(1, 23, 59, 50)), message('b', 'ben', at(2, 0, 0, 10))],
      ['|', '<a>', '|', '<b>'],
    ],
    [
      'messages without a time get no header and stand alone',
      [message('a', 'ben', undefined), message('b', 'ben', undefined), message('c', 'ben', at(1, 9, 0))],
      ['<a>', '<b>', '<c>'],
    ],
  ])('%s', (_, oldestFirst, expected) => {
    // Reversing works in place, so a copy is reversed and the case's own list stays as written.
    expect(marks(timeline([...oldestFirst].reverse()))).toEqual(expected);
  });

  it('keys rows by message id, so that rows keep their place as pages arrive', () => {
    const rows = timeline([message('b', 'ben', at(1, 10, 1)), message('a', 'ben', at(1, 10, 0))]);
    expect(rows.map((row) => row.key)).toEqual(['header:a', 'a', 'b']);
  });
});

describe('headerText', () => {
  const now = at(20, 12, 0);

  it.each<[string, number, string]>([
    ['today: the time alone', at(20, 8, 5), '08:05'],
    ['this year: the day and the time', at(3, 8, 5), '3 Mar, 08:05'],
    ['another year: with the year', new Date(2025, 11, 24, 18, 30).getTime(), '24 Dec 2025, 18:30'],
  ])('%s', (_, time, expected) => {
    // Intl may put special spaces between the parts of a date, so every kind of white space counts
    // as a plain space.
    expect(headerText(time, now, 'en-GB').replace(/\s/g, ' ')).toBe(expected.replace(/\s/g, ' '));
  });
});
