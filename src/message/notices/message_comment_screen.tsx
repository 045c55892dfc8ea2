/*
 * Shows the comment notices as a list. The shared list page is given the title, the action name
 * and a function that draws one record; this code supplies only the look of a row. Each row shows
 * the sender, the time and the comment, and below them the note it belongs to, which opens on a
 * tap.
 */
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { MessageBodyData } from '@/models/message_entity';

import { NoticeListPage } from './message_notice_list';
import { NoticeText, NoticeTime, openNote, SenderAvatar } from './message_notice_parts';

import './message_comment_screen.css';

/** Comments others wrote on the signed-in user's notes. */
export function MessageCommentScreen() {
  const t = useAppLocalizations();
  return (
    <NoticeListPage
      screen="MessageCommentScreen"
      title={t.ms_16}
      action="messageComment"
      clears="messageComment"
      row={commentRow}
    />
  );
}

/**
 * Kept outside the component, so the list page gets the same function on every render.
 */
function commentRow(record: MessageBodyData) {
  return <CommentRow record={record} />;
}

/**
 * A missing user name or note text is drawn as empty text, so an incomplete record still gets its
 * row.
 */
function CommentRow({ record }: { readonly record: MessageBodyData }) {
  return (
    <div className="lw-comment">
      <SenderAvatar record={record} />
      <div className="lw-comment__column">
        <div className="lw-notices__line">
          <span className="lw-notices__name">{record.userName ?? ''}</span>
          <NoticeTime record={record} />
        </div>
        <NoticeText record={record} />
        <button
          type="button"
          className="lw-comment__note"
          data-testid="notice-note"
          onClick={() => openNote(record)}
        >
          {/* The empty text means the note has no picture; an absent one shows the placeholder. */}
          {record.entityPicture === '' ? null : (
            <span className="lw-comment__picture" data-testid="notice-note-picture">
              <CirculPicture url={record.entityPicture} size={60} radius={0} />
            </span>
          )}
          <span className="lw-comment__quote">{record.entityContent ?? ''}</span>
        </button>
      </div>
    </div>
  );
}
