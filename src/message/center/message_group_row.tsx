/*
 * Draws one conversation as two press targets: the avatar opens the profile, the text beside it
 * opens the chat or, when held, reports a long press. The row keeps no copy of the conversation
 * and leaves each action to its callbacks. Absent names, times and pictures become empty strings.
 */
import { useLongPress } from '@/device/controls/useLongPress';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { MessageGroupBodyData } from '@/models/message_group_entity';

import { badgeText, hasLevelMark, lastMessageText } from './MessageCenter';

const levelMarkAsset = 'assets/images/logo.png';

export interface MessageGroupRowProps {
  /**
   * The screen sets countUnread to 0 on this same object after a chat closes and then redraws, so
   * a row memoised by its props could keep the old badge.
   */
  readonly record: MessageGroupBodyData;
  readonly index: number;
  readonly onOpenProfile: (record: MessageGroupBodyData) => void;
  readonly onOpenChat: (record: MessageGroupBodyData) => void;
  readonly onLongPress: (record: MessageGroupBodyData, index: number) => void;
}

/** One conversation: the other user's avatar with its badges, the name, the time and the last message. */
export function MessageGroupRow({
  record,
  index,
  onOpenProfile,
  onOpenChat,
  onLongPress,
}: MessageGroupRowProps) {
  const t = useAppLocalizations();
  // Spread last onto the text element, so a handler in it would replace an onClick or onKeyDown of
  // the same name.
  const press = useLongPress(() => onLongPress(record, index));
  // A count of 120 gives "120"; 0 or an absent count gives undefined, which draws no badge.
  const unread = badgeText(record.countUnread);

  return (
    <div className="lw-center__row" data-conversation-id={record.id ?? ''}>
      <button
        type="button"
        className="lw-center__avatar"
        aria-label={record.userName ?? ''}
        onClick={() => onOpenProfile(record)}
      >
        <CirculAvatar url={record.headImg ?? ''} size={50} />
        {unread ? (
          <span className="lw-center__unread" data-testid="conversation-unread">
            {unread}
          </span>
        ) : null}
        {hasLevelMark(record.userLevel) ? (
          <span className="lw-center__level" data-testid="level-mark">
            <CirculAvatar url={levelMarkAsset} size={20} />
          </span>
        ) : null}
      </button>
      <div
        className="lw-center__text"
        role="button"
        tabIndex={0}
        onClick={() => onOpenChat(record)}
        onKeyDown={(event) => {
          // A div gets no click from the keyboard, whatever its role, so Enter is handled here.
          if (event.key === 'Enter') onOpenChat(record);
        }}
        {...press}
      >
        <div className="lw-center__title">
          <span className="lw-center__name">{record.userName ?? ''}</span>
          <span className="lw-center__time">
            {'  '}
            {record.updateTimeString ?? ''}
          </span>
        </div>
        <div className="lw-center__last">{lastMessageText(record.lastMessage, t.ms_18)}</div>
      </div>
    </div>
  );
}
