/*
 * Draws the likes and favorites received, one row per notice. NoticeListPage owns the notifier,
 * the loading and the paging, and calls likeRow for each record it holds. A row has two separate
 * taps: the avatar opens the sender's profile and the picture opens the note's thread.
 */
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { MessageBodyData } from '@/models/message_entity';

import { NoticeListPage } from './message_notice_list';
import { NoticeText, NoticeTime, openNote, SenderAvatar } from './message_notice_parts';

import './message_like_screen.css';

/** Likes and favorites others gave the signed-in user's notes. */
export function MessageLikeScreen() {
  const t = useAppLocalizations();
  // No `clears` is passed, so opening this list leaves the likes counter as it is; it goes down
  // only as answers are taken in.
  return <NoticeListPage screen="MessageLikeScreen" title={t.ms_19} action="messageLike" row={likeRow} />;
}

function likeRow(record: MessageBodyData) {
  return <LikeRow record={record} />;
}

function LikeRow({ record }: { readonly record: MessageBodyData }) {
  return (
    <div className="lw-like">
      <SenderAvatar record={record} />
      <div className="lw-like__middle">
        <div className="lw-notices__line">
          <span className="lw-notices__name">{`${record.userName ?? ''} ${record.id ?? ''}`}</span>
          <NoticeTime record={record} />
        </div>
        <NoticeText record={record} />
      </div>
      <button
        type="button"
        className="lw-like__note"
        data-testid="notice-note"
        onClick={() => openNote(record)}
      >
        <CirculPicture url={record.entityPicture ?? ''} size={80} radius={10} />
      </button>
    </div>
  );
}
