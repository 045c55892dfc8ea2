/*
 * Checks how a loaded record becomes a chat message: first the reading of the server's time texts
 * alone, then the whole mapping from raw JSON. Records are built by the model's own JSON reader,
 * so a case can fail through a changed key mapping as well as through a changed conversion.
 * Expected local times come from the local Date constructor, so the cases do not depend on the
 * zone they run in.
 */
import { describe, expect, it } from 'vitest';

import { MessageBodyData } from '@/models/message_entity';

import { chatMessageOf, loadedPictureSize, parseServerTime } from './ChatMessage';

describe('parseServerTime', () => {
  // Rows with a zone expect Date.UTC, the other times the local constructor, whose months count
  // from 0, so 2 is March. The offset is subtracted to reach UTC: 20:15 at +08:00 is 12:15, and
  // 20:15 at -0530 is 25:45, hence 01:45 on 2 March. The 30 February row guards the explicit range
  // check, since Date would roll that day over into March.
  it.each<[string, string | undefined, number | undefined]>([
    [
      'a blank between date and time is local time',
      '2026-03-01 20:15:00',
      new Date(2026, 2, 1, 20, 15).getTime(),
    ],
    ['a "T" between date and time', '2026-03-01T20:15:30', new Date(2026, 2, 1, 20, 15, 30).getTime()],
    ['without seconds', '2026-03-01 20:15', new Date(2026, 2, 1, 20, 15).getTime()],
    ['a date alone is local midnight', '2026-03-01', new Date(2026, 2, 1).getTime()],
    ['fractions of a second', '2026-03-01 20:15:00.25', new Date(2026, 2, 1, 20, 15, 0, 250).getTime()],
    ['UTC', '2026-03-01T20:15:00Z', Date.UTC(2026, 2, 1, 20, 15)],
    ['a zone east of UTC', '2026-03-01T20:15:00+08:00', Date.UTC(2026, 2, 1, 12, 15)],
    ['a zone west of UTC without colon', '2026-03-01 20:15:00-0530', Date.UTC(2026, 2, 2, 1, 45)],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['not a time', 'yesterday', undefined],
    ['a day that does not exist', '2026-02-30 10:00:00', undefined],
    ['an hour that does not exist', '2026-03-01 24:00:00', undefined],
    ['text after the time', '2026-03-01 20:15:00 and more', undefined],
  ])('%s', (_, text, expected) => {
    expect(parseServerTime(text)).toBe(expected);
  });
});

describe('chatMessageOf', () => {
  const record = (json: Record<string, unknown>) => MessageBodyData.fromJson(json);

  it('makes a text message from a loaded record, its sender the author', () => {
    expect(
      chatMessageOf(
        record({
          id: 3004,
          sender_id: 2,
          user_name: 'Ben Carter',
          head_img: 'https://pictures.example/ben.png',
          message: 'My first truss is setting!',
          message_type: 'txt',
          create_time: '2026-03-01 20:15:00',
          stat: 1,
        }),
      ),
    ).toEqual({
      kind: 'text',
      author: {
        id: '2',
        firstName: 'Ben Carter',
        lastName: '',
        imageUrl: 'https://pictures.example/ben.png',
      },
      id: '3004',
      createdAt: new Date(2026, 2, 1, 20, 15).getTime(),
      status: 'seen',
      text: 'My first truss is setting!',
    });
  });

  // Just stat 1 gives "seen"; 0 and an absent stat share the fallback, so a record without one
  // still has a status.
  it.each<[string, number | undefined, string]>([
    ['unread (stat 1) is seen', 1, 'seen'],
    ['stat 0 is delivered', 0, 'delivered'],
    ['no stat is delivered', undefined, 'delivered'],
  ])('%s', (_, stat, status) => {
    expect(chatMessageOf(record({ id: 'a', stat })).status).toBe(status);
  });

  it('makes a picture of an "image" record, at its address with the fixed size', () => {
    expect(
      chatMessageOf(
        record({
          id: 'p',
          sender_id: 2,
          user_name: 'Ben',
          message: 'https://x.example/t.png',
          message_type: 'image',
        }),
      ),
    ).toMatchObject({ kind: 'image', uri: 'https://x.example/t.png', name: 'Ben', size: loadedPictureSize });
  });

  it('leaves out a creation time that cannot be read, and fills what is absent with empty texts', () => {
    const message = chatMessageOf(record({ create_time: 'soon' }));
    // Without a message_type the record falls through to the text branch, which is why an empty
    // `text` is expected.
    expect(message).toMatchObject({ id: '', author: { id: '', firstName: '', imageUrl: '' }, text: '' });
    expect(message.createdAt).toBeUndefined();
  });
});
