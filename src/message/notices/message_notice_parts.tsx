import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { pushScreen } from '@/helper/Navigation';
import { ThreadScreen } from '@/home/thread/thread_screen.page';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { MessageBodyData } from '@/models/message_entity';

// Pieces every notice row shares: the sender's avatar, the notice's text and the way to its note.

const unread = 1;

function openSender(record: MessageBodyData): void {
  void pushScreen(MineHomeScreen, { userId: record.senderId });
}

export function openNote(record: MessageBodyData): void {
  void pushScreen(ThreadScreen, { threadId: record.entityThreadId });
}

/** The sender's round avatar, 40 across; a tap opens their profile. */
export function SenderAvatar({ record }: { readonly record: MessageBodyData }) {
  return (
    <button
      type="button"
      className="lw-notices__avatar"
      aria-label={record.userName ?? ''}
      data-testid="notice-sender"
      onClick={() => openSender(record)}
    >
      <CirculAvatar url={record.headImg ?? ''} size={40} />
    </button>
  );
}

/** The notice's text, larger while it is unread. */
export function NoticeText({ record }: { readonly record: MessageBodyData }) {
  const className = record.stat === unread ? 'lw-notices__text lw-notices__text--unread' : 'lw-notices__text';
  return <div className={className}>{record.message ?? ''}</div>;
}

/** Two blanks, then the notice's time, at the far end of a line. */
export function NoticeTime({ record }: { readonly record: MessageBodyData }) {
  return <span className="lw-notices__time">{`  ${record.updateTimeString ?? ''}`}</span>;
}
