import type { MessageBodyData } from '@/models/message_entity';

/*
 * A message as the chat view draws it, made from a loaded record or on this device.
 *
 * Footguns:
 * - The server writes times without a zone, with a blank between date and time: local time. The
 *   browser's own parser reads a date without a time as UTC, so times are read here, by parts.
 * - A loaded picture's size is not known: it is given a fixed size.
 */

export interface ChatAuthor {
  /** The user id as decimal text. */
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly imageUrl: string;
}

/**
 * "seen" and "delivered" come from the server; "sending" and "failed" mark a message of this device
 * while it is on its way and after the server did not take it.
 */
export type ChatStatus = 'seen' | 'delivered' | 'sending' | 'failed';

interface ChatMessageBase {
  readonly author: ChatAuthor;
  /** The server's id, or the UUID this device gave a message it sent. */
  readonly id: string;
  /** Milliseconds since 1970 UTC; absent when the record has no readable time. */
  readonly createdAt?: number;
  readonly status?: ChatStatus;
}

interface TextMessage extends ChatMessageBase {
  readonly kind: 'text';
  readonly text: string;
}

export interface ImageMessage extends ChatMessageBase {
  readonly kind: 'image';
  /** A web address, or a local address for a picture picked on this device. */
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readonly width?: number;
  readonly height?: number;
  /** Picked on this device: only then may `uri` be a local address. */
  readonly picked?: boolean;
}

export type ChatMessage = TextMessage | ImageMessage;

/** The size given to a loaded picture, whose real size the record does not carry. */
export const loadedPictureSize = 500000;

const seenStat = 1;

const serverTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds of an ISO 8601 date-time as the server writes it ("2026-03-01 20:15:00" or with a "T",
 * seconds, fractions and a zone optional; without a zone it is local time). Anything else, out-of-range
 * parts included, is undefined.
 */
export function parseServerTime(text: string | undefined): number | undefined {
  const parts = text === undefined ? null : serverTime.exec(text.trim());
  if (!parts) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = parts
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const millis = parts[7] ? Math.floor(Number(`0.${parts[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = parts[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return utc - zoneOffsetMinutes(zone) * 60000;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** A loaded message or notice record as the chat view shows it. */
export function chatMessageOf(record: MessageBodyData): ChatMessage {
  const base = {
    author: {
      id: record.senderId === undefined ? '' : String(record.senderId),
      firstName: record.userName ?? '',
      lastName: '',
      imageUrl: record.headImg ?? '',
    },
    id: record.id ?? '',
    createdAt: parseServerTime(record.createTime),
    status: record.stat === seenStat ? 'seen' : 'delivered',
  } as const;
  if (record.messageType === 'image') {
    return {
      ...base,
      kind: 'image',
      uri: record.message ?? '',
      name: record.userName ?? '',
      size: loadedPictureSize,
    };
  }
  return { ...base, kind: 'text', text: record.message ?? '' };
}
