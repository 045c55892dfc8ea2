/*
 * The chat's message list and input bar.
 *
 * Footguns:
 * - The rows run from the oldest to the newest; the list opens at the newest, at the bottom, and keeps
 *   what is on screen in place when an older page is added above.
 * - The older page loads as the oldest row comes into view, and again after each page for as long as
 *   it stays in view (a short chat); the session ignores a call while a page loads or after the end.
 */
import { useMemo, useState } from 'react';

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

function Row({
  row,
  now,
  ownId,
  locale,
  session,
  onLongPress,
  onOpenPicture,
}: { readonly row: TimelineRow; readonly now: number } & Omit<ChatViewProps, 'onAttach'>) {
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
}

/** The messages, newest at the bottom, older ones loading at the top, and the input bar below. */
export function ChatView(props: ChatViewProps) {
  const { session, onAttach } = props;
  useListenable(session);
  const rows = useMemo(() => timeline(session.messages), [session.messages]);
  // "Today" in the date headers is the day the chat was opened.
  const [now] = useState(() => Date.now());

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
        row={(index) => <Row row={rows[index]} now={now} {...props} />}
        rowKey={(index) => rows[index].key}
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
