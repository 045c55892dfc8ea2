/*
 * Selects the notices of one receiver and turns a notice into its answer object. `noticeJson`
 * looks up the sender, derives the follow relation from both users' `followingIds`, and picks the
 * wording; a comment notice is resolved through its reply to the post. A lookup that finds nothing
 * falls back to empty text or to the notice's own content, so the object keeps its shape.
 */
import type { NoticeRow, SampleData, UserRow } from '../data/SampleData';
import type { PictureUrl } from './Pictures';
import { findUser } from './Users';

/** The follow state of `viewer` towards `other`: 0 none, 1 following, 2 mutual, 3 follower. */
export function relationStatOf(viewer: UserRow, other: UserRow | undefined): number {
  // A sender that was not found counts as no relation.
  if (!other) return 0;
  const following = viewer.followingIds.includes(other.id);
  const follower = other.followingIds.includes(viewer.id);
  if (following) return follower ? 2 : 1;
  return follower ? 3 : 0;
}

/**
 * Indexed by the number from `relationStatOf`, so the order must match its 0 to 3: a viewer who is
 * followed but does not follow gets 3, 'Follow back'.
 */
const relationWords = ['Follow', 'Following', 'Mutual', 'Follow back'] as const;

export function relationText(stat: number): string {
  // A number outside 0 to 3 reads as 'Follow'.
  return relationWords[stat] ?? relationWords[0];
}

/** The notices of one kind that `receiverId` got, newest first. */
export function noticesOf(data: SampleData, receiverId: number, kind: NoticeRow['kind']): NoticeRow[] {
  // `filter` makes a new array, so the sort leaves `data.notices` in its order.
  return data.notices
    .filter((notice) => notice.receiverId === receiverId && notice.kind === kind)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
}

const fixedWording: Readonly<Record<NoticeRow['kind'], string>> = {
  like: 'liked your note',
  watcher: 'started following you',
  comment: 'commented on your note',
};

/** A comment notice points at the reply: its text is the comment, its post the note. */
function commentTexts(data: SampleData, notice: NoticeRow): { message: string; note: string } {
  const reply = data.replies.find((row) => row.id === notice.entityId);
  if (!reply) return { message: fixedWording.comment, note: notice.entityContent };
  // When the post is not found the reply's text still serves as message; just the note falls back.
  const post = data.posts.find((row) => row.id === reply.postId);
  return { message: reply.content, note: post?.content ?? notice.entityContent };
}

/** One notice as `viewer` (its receiver) sees it. */
export function noticeJson(
  notice: NoticeRow,
  data: SampleData,
  url: PictureUrl,
  viewer: UserRow,
): Record<string, unknown> {
  const sender = findUser(data, notice.senderId);
  const stat = relationStatOf(viewer, sender);
  const texts =
    notice.kind === 'comment'
      ? commentTexts(data, notice)
      : { message: fixedWording[notice.kind], note: notice.entityContent };
  // Both times come from `createTime`. The short form cuts the year and the seconds: '2026-01-01
  // 08:00:00' gives '01-01 08:00'.
  return {
    id: String(notice.id),
    sender_id: notice.senderId,
    receiver_id: notice.receiverId,
    message: texts.message,
    create_time: notice.createTime,
    update_time: notice.createTime,
    stat: notice.stat,
    entity_id: notice.entityId,
    user_name: sender?.userName ?? '',
    head_img: url(sender?.headImg ?? ''),
    update_time_string: notice.createTime.slice(5, 16),
    relationStat: stat,
    relation: relationText(stat),
    entity_picture: url(notice.entityPicture),
    entity_content: texts.note,
    entity_thread_id: notice.entityThreadId,
  };
}
