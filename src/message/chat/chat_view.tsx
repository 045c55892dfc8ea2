/*
 * The chat's message list and input bar.
 *
 * Footguns:
 * - The rows run from the oldest to the newest; the list opens at the newest, at the bottom, and keeps
 *   what is on screen in place when an older page is added above.
 * - The older page loads as the oldest row comes into view, and again after each page for as long as
 *   it stays in view (a short chat); the session ignores a call while a page loads or after the end.
 */
import { memo, useCallback, useMemo, useState } from 'react';

import { ListView } from '@/device/list/ListView';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useListenable } from '@/helper/useListenable';

import { MessageBubble, StatusMark } from './chat_bubble';
import { ChatInputBar } from './chat_input_bar';
import type { ChatMessage, ImageMessage } from './ChatMessage';
import type { ChatSession } from './ChatSession';
import { chatTexts } from './ChatTexts';
import { headerText, timeline, type TimelineRow } from './ChatTimeline';

export interface ChatViewProps {
  readonly session: ChatSession;
  /** The signed-in user's id as text: that author's messages are the user's own. */
  readonly ownId: string;
  /** The language of the date headers. */
  readonly locale: string;
  readonly onLongPress: (message: ChatMessage) => void;
  readonly onOpenPicture: (message: ImageMessage) => void;
  readonly onAttach: () => void;
}

type RowProps = { readonly row: TimelineRow; readonly now: number } & Omit<ChatViewProps, 'onAttach'>;

// A row draws again only when its own message or grouping changed: the timeline is rebuilt whole
// each time a page or a message arrives.
const Row = memo(function Row({ row, now, ownId, locale, session, onLongPress, onOpenPicture }: RowProps) {
  if (row.kind === 'header') {
    return <div className="lw-chat__header">{headerText(row.time, now, locale)}</div>;
  }
  const { message } = row;
  const own = message.author.id === ownId;
  const name = `${message.author.firstName} ${message.author.lastName}`.trim();
  return (
    <div
      className={`lw-chat__row${own ? ' lw-chat__row--own' : ''}${row.lastOfGroup ? ' lw-chat__row--last' : ''}`}
      data-message-id={message.id}
    >
      {own ? null : (
        <div className="lw-chat__avatar">
          {row.lastOfGroup ? <CirculAvatar url={message.author.imageUrl} size={32} /> : null}
        </div>
      )}
      <div className="lw-chat__column">
        {!own && row.firstOfGroup && name ? <div className="lw-chat__author">{name}</div> : null}
        <MessageBubble message={message} own={own} onLongPress={onLongPress} onOpenPicture={onOpenPicture} />
        {own ? <StatusMark status={message.status} onResend={() => session.resend(message.id)} /> : null}
      </div>
    </div>
  );
}, sameRow);

function sameRow(before: RowProps, after: RowProps): boolean {
  const a = before.row;
  const b = after.row;
  const sameShown =
    a.kind === 'header'
      ? b.kind === 'header' && a.time === b.time
      : b.kind === 'message' &&
        a.message === b.message &&
        a.firstOfGroup === b.firstOfGroup &&
        a.lastOfGroup === b.lastOfGroup;
  return (
    sameShown &&
    before.now === after.now &&
    before.ownId === after.ownId &&
    before.locale === after.locale &&
    before.session === after.session &&
    before.onLongPress === after.onLongPress &&
    before.onOpenPicture === after.onOpenPicture
  );
}

/** The messages, newest at the bottom, older ones loading at the top, and the input bar below. */
export function ChatView({ onAttach, ...shown }: ChatViewProps) {
  const { session, ownId, locale, onLongPress, onOpenPicture } = shown;
  useListenable(session);
  const rows = useMemo(() => timeline(session.messages), [session.messages]);
  // "Today" in the date headers is the day the chat was opened.
  const [now] = useState(() => Date.now());
  // Stable while the rows stay, so the list's rows are not drawn again when this view is.
  const row = useCallback(
    (index: number) => (
      <Row
        row={rows[index]}
        now={now}
        ownId={ownId}
        locale={locale}
        session={session}
        onLongPress={onLongPress}
        onOpenPicture={onOpenPicture}
      />
    ),
    [rows, now, ownId, locale, session, onLongPress, onOpenPicture],
  );
  const rowKey = useCallback((index: number) => rows[index].key, [rows]);

  const loadOlder = () => void session.loadOlder();
  return (
    <div className="lw-chat__view" data-older={session.older}>
      <ListView
        prepend
        className="lw-chat__list"
        state={() => ({
          count: rows.length,
          loading: session.older === 'loading',
          lastLoad: session.lastLoad,
          signedIn: true,
        })}
        row={row}
        rowKey={rowKey}
        onSeen={(index) => {
          if (index === 0) loadOlder();
        }}
        onReload={loadOlder}
        errorText={session.olderError}
        empty={<div className="lw-chat__empty">{chatTexts.emptyChat}</div>}
      />
      <ChatInputBar onSend={(text) => session.sendText(text)} onAttach={onAttach} />
    </div>
  );
}
