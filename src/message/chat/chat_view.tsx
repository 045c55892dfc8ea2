/*
 * The chat's message list and input bar.
 *
 * Footguns:
 * - The list is a reversed column: the newest message sits at the bottom where the list starts, and
 *   older pages are added at the top without moving what is on screen.
 * - The older end loads when it comes into view, and again after each page for as long as it stays in
 *   view (a short chat), never as a side effect of drawing.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useListenable } from '@/helper/useListenable';
import type { ChatMessage, ImageMessage } from './ChatMessage';
import { chatTexts } from './ChatTexts';
import { headerText, timeline, type TimelineRow } from './ChatTimeline';
import type { ChatSession } from './ChatSession';
import { MessageBubble, StatusMark } from './chat_bubble';
import { ChatInputBar } from './chat_input_bar';
import { ListError } from '@/message/shared/list_error';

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

function inView(scroller: Element | null, element: Element | null): boolean {
  if (!scroller || !element) return false;
  const box = scroller.getBoundingClientRect();
  const end = element.getBoundingClientRect();
  return end.bottom >= box.top && end.top <= box.bottom;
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
  const scroller = useRef<HTMLDivElement>(null);
  const olderEnd = useRef<HTMLDivElement>(null);
  const rows = useMemo(() => timeline(session.messages), [session.messages]);
  // "Today" in the date headers is the day the chat was opened.
  const [now] = useState(() => Date.now());

  useEffect(() => {
    const end = olderEnd.current;
    if (!end) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void session.loadOlder();
      },
      { root: scroller.current },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [session]);

  useEffect(() => {
    if (session.older === 'idle' && inView(scroller.current, olderEnd.current)) void session.loadOlder();
  }, [session, session.older, session.messages]);

  const empty = session.messages.length === 0;
  return (
    <div className="lw-chat__view">
      <div ref={scroller} className="lw-chat__list" data-testid="chat-list">
        {[...rows].reverse().map((row) => (
          <Row key={row.key} row={row} now={now} {...props} />
        ))}
        {empty && session.older !== 'loading' && session.older !== 'failed' ? (
          <div className="lw-chat__empty">{chatTexts.emptyChat}</div>
        ) : null}
        <div ref={olderEnd} className="lw-chat__older" data-older={session.older}>
          {session.older === 'loading' ? <IonSpinner name="circular" /> : null}
          {session.older === 'failed' ? (
            <ListError msg={session.olderError} onRetry={() => void session.loadOlder()} />
          ) : null}
        </div>
      </div>
      <ChatInputBar onSend={(text) => session.sendText(text)} onAttach={onAttach} />
    </div>
  );
}
