/*
 * The rows of a space's content tabs: a note (thread), a liked or favorite post, an own comment and a
 * knowledge entry.
 *
 * Footguns:
 * - A vote or a deletion changes the row only when the server took it; a refusal says why.
 * - Rows take their record from the list they are drawn for; asking for the next page is the list's job.
 */
import trash from 'ionicon:trash';
import chatbubbleOutline from 'ionicon-svg:chatbubbleOutline';
import ellipsisHorizontal from 'ionicon-svg:ellipsisHorizontal';
import heart from 'ionicon-svg:heart';
import star from 'ionicon-svg:star';
import thumbsDown from 'ionicon-svg:thumbsDown';
import thumbsDownOutline from 'ionicon-svg:thumbsDownOutline';
import thumbsUp from 'ionicon-svg:thumbsUp';
import thumbsUpOutline from 'ionicon-svg:thumbsUpOutline';
import type { ReactNode } from 'react';

import { plainText } from '@/device/html/PlainText';
import { SvgIcon } from '@/device/icons/SvgIcon';
import type { SvgIconData } from '@/device/icons/SvgIconData';
import { useIonActionSheet } from '@/device/ionic/useIonActionSheet';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { useIonToast } from '@/device/ionic/useIonToast';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { CirculPicture } from '@/device/pictures/CirculPicture';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { ThreadScreen } from '@/home/thread/thread_screen.page';
import { FormulaScreen } from '@/knowledge/entry/formula_screen.page';
import type { FormulasBodyData } from '@/models/formulas_entity';
import type { PostReplyBodyData } from '@/models/post_reply_entity';
import type { PostsBodyData } from '@/models/posts_entity';
import type { ThreadsBodyData } from '@/models/threads_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { debugPrint } from '@/platform/DebugLog';

import { useProfileSpace } from './profile_context';
import { voteAct } from './profile_rules';

/**
 * The one picture field the rows read, so that the pictures of threads, of posts and of a
 * comment's post all fit `RowPictures`.
 */
interface Picture {
  readonly postPictureUrl?: string;
}

/**
 * Shared by the thread, post and comment rows. A record without a thread id makes the tap do
 * nothing; the check is against `undefined`, so an id of 0 would still open.
 */
const openThread = (threadId: number | undefined) => {
  if (threadId !== undefined) void pushScreen(ThreadScreen, { threadId });
};

/** Side of a row picture: a quarter (small) or a third (large) of the screen less 150 px. */
function pictureSide(small: boolean): number {
  // The 150 px come off before the division: a width of 390 leaves 240, so a small picture is 60
  // and a large one 80. Without a known screen size the width is 300, giving 37.5 and 50. The
  // lower limit of 20 holds on very narrow screens, where a width of 200 would give 12.5.
  const width = Global.screenSize?.width ?? 300;
  return Math.max(20, (width - 150) / (small ? 4 : 3));
}

const GreyBox = () => <span className="lw-space__grey" />;

/** The first three pictures side by side; the grey box when `show` is false. */
function RowPictures({
  pictures,
  small,
  show = true,
}: {
  readonly pictures: readonly Picture[] | undefined;
  readonly small: boolean;
  readonly show?: boolean;
}) {
  if (!show) return <GreyBox />;
  const side = pictureSide(small);
  // A missing list draws an empty strip, and pictures from the fourth on are dropped. The position
  // is the key, since `Picture` has no id.
  return (
    <div className="lw-space__pictures">
      {(pictures ?? []).slice(0, 3).map((picture, index) => (
        <span key={index} className="lw-space__picture">
          <CirculPicture url={picture.postPictureUrl ?? ''} size={side} radius={0} />
        </span>
      ))}
    </div>
  );
}

/** Replies, likes and favorites, each only from one on. */
function Counts({ reply, like, favorite }: { reply?: number; like?: number; favorite?: number }) {
  // Missing and 0 are treated alike: reply 3, like 0 and no favorite value draw just the reply
  // counter. `kind` goes into both the style class and `data-count`.
  const pair = (count: number | undefined, icon: SvgIconData, kind: string) =>
    (count ?? 0) >= 1 ? (
      <span className={`lw-space__counter lw-space__counter--${kind}`} data-count={kind}>
        <SvgIcon icon={icon} />
        {count}
      </span>
    ) : null;
  return (
    <div className="lw-space__counters">
      {pair(reply, chatbubbleOutline, 'reply')}
      {pair(like, heart, 'like')}
      {pair(favorite, star, 'favorite')}
    </div>
  );
}

/**
 * `after` arrives ready-made: threads pass their time, while posts and knowledge entries pass the
 * user name and the time joined.
 */
function Title({ title, after }: { readonly title: string; readonly after: string }) {
  return (
    <div className="lw-space__row-title">
      <span className="lw-space__row-name">{title}</span>
      <span className="lw-space__row-after">{after}</span>
    </div>
  );
}

/**
 * The text, pictures and counters come from `thread.post`, and without it the row keeps its title
 * and picture. The whole row is one button, so nothing inside it may be a button or link of its
 * own: HTML does not allow interactive elements within a button.
 */
export function ThreadRow({ thread }: { readonly thread: ThreadsBodyData }) {
  const post = thread.post;
  return (
    <button
      type="button"
      className="lw-space__row"
      data-thread-id={thread.id ?? ''}
      onClick={() => openThread(thread.id)}
    >
      <CirculPicture url={thread.picture ?? ''} size={60} radius={10} />
      <div className="lw-space__row-body">
        <Title title={thread.threadTitle ?? ''} after={thread.ctime ?? ''} />
        <p className="lw-space__row-text">{post?.content ?? ''}</p>
        <RowPictures pictures={post?.pictures} small={false} />
        <Counts reply={post?.countReply} like={post?.countLike} favorite={post?.countFavorite} />
      </div>
    </button>
  );
}

/**
 * Unlike a thread's row this is a plain container with separate buttons, so the text line can be a
 * button too. They all open the thread the post belongs to, by `threadId` and not by the post's
 * own id.
 */
export function PostRow({ post }: { readonly post: PostsBodyData }) {
  const open = () => openThread(post.threadId);
  // Picks the two lines under the title. Without content they are a grey box and the pictures;
  // with empty content, an empty line and the pictures; with text, the text and a grey box, so a
  // post with both text and pictures shows only its text. A missing picture list gives a grey box,
  // but an empty list is truthy and gives an empty strip.
  const lines = (): [ReactNode, ReactNode] => {
    const pictures = post.pictures ? <RowPictures pictures={post.pictures} small /> : <GreyBox />;
    if (post.content === undefined) return [<GreyBox key="a" />, pictures];
    if (post.content === '') return ['', pictures];
    return [
      <button key="a" type="button" className="lw-space__row-text lw-space__link" onClick={open}>
        {post.content}
      </button>,
      <GreyBox key="b" />,
    ];
  };
  const [first, second] = lines();
  return (
    <div className="lw-space__row" data-post-id={post.id ?? ''}>
      {post.picture ? (
        <button type="button" className="lw-space__link" onClick={open}>
          <CirculPicture url={post.picture} size={60} radius={10} />
        </button>
      ) : null}
      <div className="lw-space__row-body">
        <button type="button" className="lw-space__link" onClick={open}>
          <Title title={post.threadTitle ?? ''} after={`${post.userName ?? ''}  ${post.ctime ?? ''}`} />
        </button>
        {first}
        {second}
        <Counts reply={post.countReply} like={post.countLike} favorite={post.countFavorite} />
      </div>
    </div>
  );
}

/**
 * `index` must be the position of `reply` in `space.replies`: the deletion is asked for by
 * position, while the texts on the row come from the record.
 */
export function CommentRow({ reply, index }: { readonly reply: PostReplyBodyData; readonly index: number }) {
  const t = useAppLocalizations();
  const space = useProfileSpace();
  const [presentSheet] = useIonActionSheet();
  const [presentAlert] = useIonAlert();
  const post = reply.post;

  // There are three outcomes besides success. A refusal shows the message made from the answer, a
  // thrown error is logged and shows the general failure text, and a call that returns no answer
  // shows nothing. The row itself is not touched here; that is left to the list.
  const deleteReply = async () => {
    try {
      const answer = await space.replies.deletePostReply(index);
      if (answer && !isAccepted(answer)) showTopSnackbar(answerMessage(answer, t.operation_failed), 'error');
    } catch (error) {
      debugPrint(`deletePostReply: ${String(error)}`);
      showTopSnackbar(t.operation_failed, 'error');
    }
  };

  // A deletion cannot be undone: it is confirmed first.
  const confirmDelete = () =>
    void presentAlert({
      header: `${t.delete}?`,
      message: reply.content ?? '',
      buttons: [
        { text: t.cancel, role: 'cancel' },
        { text: t.delete, role: 'destructive', handler: () => void deleteReply() },
      ],
    });

  // The way to a deletion is this menu, then the alert of `confirmDelete`, then `deleteReply`. The
  // request goes out only from the alert's destructive button, and either cancel ends the way
  // without one.
  const openMenu = () =>
    void presentSheet({
      buttons: [
        { text: t.delete, icon: trash, role: 'destructive', handler: confirmDelete },
        { text: t.cancel, role: 'cancel' },
      ],
    });

  // The menu button and the post button are siblings, so opening the menu does not also open the
  // thread. The lower button shows the post commented on: its text if there is any, followed by
  // the name and time of the reply, otherwise up to three small pictures.
  return (
    <div className="lw-space__row lw-space__row--comment" data-reply-id={reply.id ?? ''}>
      <div className="lw-space__row-body">
        <div className="lw-space__comment-title">
          <span className="lw-space__comment-text">{reply.content ?? ''}</span>
          <button
            type="button"
            className="lw-space__link"
            aria-label={t.delete}
            data-testid="comment-menu"
            onClick={openMenu}
          >
            <SvgIcon icon={ellipsisHorizontal} />
          </button>
        </div>
        <button
          type="button"
          className="lw-space__comment-post lw-space__link"
          onClick={() => openThread(reply.threadId)}
        >
          {post?.picture ? <CirculPicture url={post.picture} size={60} radius={0} /> : null}
          {post?.content ? (
            <span className="lw-space__row-text">
              {post.content} --- {reply.userName ?? ''} {reply.ctime ?? ''}
            </span>
          ) : (
            <RowPictures pictures={post?.pictures} small />
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * `index` must be the position of `entry` in `space.formulas`, because a vote is sent by position.
 * The numbers and icons are read from the record, so they change when the list hands down a
 * changed one.
 */
export function FormulaRow({ entry, index }: { readonly entry: FormulasBodyData; readonly index: number }) {
  const t = useAppLocalizations();
  const space = useProfileSpace();
  const [presentToast] = useIonToast();

  // 1 is a vote up and 0 a vote down, the same codes as in `isLike`. Tapping the vote already
  // given withdraws it: with `isLike` 1, a tap on up sends 'cancel' and a tap on down sends 'exc'.
  // An entry not voted on sends 'exc' either way.
  const vote = async (updown: 0 | 1) => {
    try {
      const { accepted, msg } = await space.formulas.vote(index, updown, voteAct(entry.isLike, updown));
      // An accepted vote shows the server's message for one second. A refusal with an empty
      // message falls back to the general failure text, so the notice is not blank.
      if (accepted) void presentToast({ message: msg, duration: 1000, position: 'bottom', color: 'success' });
      else showTopSnackbar(msg || t.operation_failed, 'error');
    } catch (error) {
      // A thrown error brings no `msg` to show, so the detail goes to the log and the user gets
      // the general text.
      debugPrint(`likeformula: ${String(error)}`);
      showTopSnackbar(t.operation_failed, 'error');
    }
  };

  // Shared by the picture and the title button. The vote buttons sit outside both, so voting does
  // not open the entry.
  const open = () => {
    if (entry.id !== undefined) void pushScreen(FormulaScreen, { formulaId: entry.id });
  };

  // A filled thumb marks the user's own vote: up for 1, down for 0. The comparisons are strict
  // because 0 is a real vote and must not be taken for a missing one; with `undefined` or another
  // value such as 2 both thumbs stay outlined.
  return (
    <div className="lw-space__row" data-formula-id={entry.id ?? ''} data-is-like={entry.isLike ?? ''}>
      <button type="button" className="lw-space__link" onClick={open}>
        <CirculPicture url={entry.headImg ?? ''} size={60} radius={10} />
      </button>
      <div className="lw-space__row-body">
        <button type="button" className="lw-space__link" onClick={open}>
          <Title title={entry.formulaName ?? ''} after={`${entry.userName ?? ''}  ${entry.ctime ?? ''}`} />
          <p className="lw-space__row-text">{plainText(entry.content)}</p>
        </button>
        <div className="lw-space__votes">
          <button
            type="button"
            className="lw-space__link"
            aria-label="up"
            data-testid="vote-up"
            onClick={() => void vote(1)}
          >
            <SvgIcon icon={entry.isLike === 1 ? thumbsUp : thumbsUpOutline} />
          </button>
          <span className="lw-space__vote-count" data-testid="count-up">
            {entry.countUp ?? 0}
          </span>
          <button
            type="button"
            className="lw-space__link"
            aria-label="down"
            data-testid="vote-down"
            onClick={() => void vote(0)}
          >
            <SvgIcon icon={entry.isLike === 0 ? thumbsDown : thumbsDownOutline} />
          </button>
          <span className="lw-space__vote-count" data-testid="count-down">
            {entry.countDown ?? 0}
          </span>
        </div>
      </div>
    </div>
  );
}
