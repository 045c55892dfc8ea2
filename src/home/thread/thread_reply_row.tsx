/*
 * One reply under a post: the replier's name, which opens their profile, and the text. A long press
 * on the text reports the reply, or offers to delete it when it is the reader's own.
 *
 * Footguns:
 * - A reply just sent from this page has no id until the posts are loaded again; a long press on it
 *   does nothing.
 */
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { useLongPress } from '@/device/controls/useLongPress';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { BandService } from '@/helper/BandService';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { getSubString } from '@/helper/PublicFunction';
import type { PostsBodyDataReplies } from '@/models/posts_entity';
import { useThreadNotifiers } from './thread_context';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import { deleteReplyById } from './thread_post_actions';
import { usePostActions } from './thread_post_actions_context';
import { isOwner } from './thread_layout';

export interface ThreadReplyRowProps {
  readonly postId: number;
  readonly reply: PostsBodyDataReplies;
}

export function ThreadReplyRow({ postId, reply }: ThreadReplyRowProps) {
  const t = useAppLocalizations();
  const { posts } = useThreadNotifiers();
  const { isOpen } = usePostActions();
  const [presentAlert] = useIonAlert();
  const replyId = reply.id ?? 0;

  const remove = async () => {
    const outcome = await deleteReplyById(posts, postId, replyId, t.operation_failed);
    if (!outcome.ok && isOpen()) showTopSnackbar(outcome.message, 'error');
  };

  const longPress = useLongPress(() => {
    if (replyId === 0) return;
    if (!isOwner(reply.userId, Global.userProfile.id)) {
      new BandService().openDialog('Report', t.hs_16, 'reply', replyId, '');
      return;
    }
    void presentAlert({
      header: `${t.delete}?`,
      buttons: [
        { text: t.cancel, role: 'cancel' },
        { text: t.ok, role: 'confirm', handler: () => void remove() },
      ],
    });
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
