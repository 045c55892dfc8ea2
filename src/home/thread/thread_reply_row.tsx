/*
 * One reply under a post: the replier's name, which opens their profile, and the text. A long press
 * on the text reports the reply, whoever wrote it.
 *
 * Footguns:
 * - A reply just sent from this page has no id until the posts are loaded again; a long press on it
 *   does nothing.
 */
import { useLongPress } from '@/device/controls/useLongPress';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { BandService } from '@/helper/BandService';
import { pushScreen } from '@/helper/Navigation';
import { getSubString } from '@/helper/PublicFunction';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { PostsBodyDataReplies } from '@/models/posts_entity';

export interface ThreadReplyRowProps {
  readonly postId: number;
  readonly reply: PostsBodyDataReplies;
}

export function ThreadReplyRow({ reply }: ThreadReplyRowProps) {
  const t = useAppLocalizations();
  const replyId = reply.id ?? 0;

  const longPress = useLongPress(() => {
    if (replyId === 0) return;
    new BandService().openDialog('Report', t.hs_16, 'reply', replyId, '');
  });

  return (
    <div className="lw-thread-reply" data-reply-id={reply.id}>
      <button
        type="button"
        className="lw-thread-reply__name"
        onClick={() => void pushScreen(MineHomeScreen, { userId: reply.userId })}
      >
        {getSubString(reply.userName ?? '', 12)}：
      </button>
      <span className="lw-thread-reply__content" {...longPress}>
        {reply.content ?? ''}
      </span>
    </div>
  );
}
