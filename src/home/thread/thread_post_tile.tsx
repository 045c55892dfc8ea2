/*
 * One post of a thread as a timeline tile: the time at the marker, the text, up to nine pictures, the
 * reply, like and favorite buttons, the names of those who liked it and its replies.
 *
 * Footguns:
 * - The post is changed in place by the notifier, so the tile is drawn again with every redraw of the
 *   page and never memoised on the post.
 * - Signed out, the like and favorite toggles and their counts are left out, so that they never look
 *   set for a user who is not there; the reply button stays.
 * - A refused like or favorite is silent (the toggle returns to the post's state); one that never
 *   reached the server shows the connection's message.
 */
import ellipsisHorizontal from 'ionicon-svg:ellipsisHorizontal';
import ellipsisHorizontalCircleOutline from 'ionicon-svg:ellipsisHorizontalCircleOutline';
import heart from 'ionicon-svg:heart';
import heartOutline from 'ionicon-svg:heartOutline';
import star from 'ionicon-svg:star';
import starOutline from 'ionicon-svg:starOutline';
import { useState } from 'react';

import { AnimationButton } from '@/device/controls/AnimationButton';
import { SvgIcon } from '@/device/icons/SvgIcon';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { photoViewGallery } from '@/device/pictures/PhotoVIewGallery';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { isSignedIn } from '@/helper/SignInScreens';
import type { PostsBodyData } from '@/models/posts_entity';
import type { ActResult } from '@/notifier/PostsNotifier';

import { useThreadNotifiers } from './thread_context';
import { galleryPicturesOf, likeNames, thumbnailWidth } from './thread_layout';
import { usePostActions } from './thread_post_actions_context';
import { usePostActionsMenu } from './thread_post_actions_menu';
import { ThreadReplyRow } from './thread_reply_row';
import { ThreadReplySheet } from './thread_reply_sheet';

export interface ThreadPostTileProps {
  readonly index: number;
  /** The number of posts shown. */
  readonly count: number;
  readonly post: PostsBodyData;
}

function shortestSide(): number {
  const size = Global.screenSize ?? { width: window.innerWidth, height: window.innerHeight };
  return Math.min(size.width, size.height);
}

interface ToggleProps {
  readonly kind: 'like' | 'favorite';
  readonly index: number;
  readonly post: PostsBodyData;
  readonly texts: AppLocalizations;
  readonly onTap: (isActive: boolean) => void;
}

function PostToggle({ kind, index, post, texts, onTap }: ToggleProps) {
  const isLike = kind === 'like';
  const activeIcon = <SvgIcon className="lw-thread-toggle--on" icon={isLike ? heart : star} />;
  const inactiveIcon = (
    <SvgIcon className="lw-thread-toggle--off" icon={isLike ? heartOutline : starOutline} />
  );
  const label = isLike ? texts.like : texts.favorite;
  const count = (isLike ? post.countLike : post.countFavorite) ?? 0;
  return (
    <span className="lw-thread-tile__toggle" data-toggle={kind}>
      <AnimationButton
        label={label}
        isActive={(isLike ? post.isLike : post.isFavorite) === 1}
        activeIcon={activeIcon}
        inactiveIcon={inactiveIcon}
        argument={{ index }}
        onTap={(isActive) => onTap(isActive)}
      />
      <span className="lw-thread-tile__count">{count}</span>
    </span>
  );
}

export function ThreadPostTile({ index, count, post }: ThreadPostTileProps) {
  const t = useAppLocalizations();
  const { posts } = useThreadNotifiers();
  const postId = post.id ?? 0;
  const pictures = galleryPicturesOf(post.pictures);
  const likes = (post.likes?.length ?? 0) > 0 ? likeNames(post) : undefined;
  const replies = post.replies ?? [];
  const openMenu = usePostActionsMenu(index, post);
  const { isOpen } = usePostActions();
  const [replying, setReplying] = useState(false);

  // A refusal only takes the toggle back; a request that never reached the server says why.
  const sayIfNotSent = ([, message, kind]: ActResult) => {
    if (kind === 'transport' && isOpen()) showTopSnackbar(message || t.operation_failed, 'error');
  };

  const reply = () => {
    if (!isSignedIn(Global.userProfile)) {
      showTopSnackbar(t.hs_10, 'info');
      return;
    }
    setReplying(true);
  };

  return (
    <div
      className="lw-thread-tile"
      data-post-id={postId}
      data-first={index === 0 || undefined}
      data-last={index === count - 1 || undefined}
    >
      <div className="lw-thread-tile__axis" aria-hidden="true">
        <span className="lw-thread-tile__line lw-thread-tile__line--before" />
        <span className="lw-thread-tile__marker">{post.ctime ?? ''}</span>
        <span className="lw-thread-tile__line lw-thread-tile__line--after" />
      </div>
      <div className="lw-thread-tile__content">
        <button
          type="button"
          className="lw-thread-tile__menu"
          aria-label={t.detail}
          onClick={(event) => openMenu(event.nativeEvent)}
        >
          <SvgIcon icon={ellipsisHorizontal} />
        </button>
        <p className="lw-thread-tile__text">{post.content ?? ''}</p>
        {pictures.length > 0
          ? photoViewGallery(pictures, thumbnailWidth(post.pictures?.length ?? 0, shortestSide()))
          : null}
        <div className="lw-thread-tile__actions">
          <button type="button" className="lw-thread-tile__reply" aria-label={t.comment} onClick={reply}>
            <SvgIcon icon={ellipsisHorizontalCircleOutline} />
          </button>
          <span className="lw-thread-tile__count">{post.countReply ?? 0}</span>
          {isSignedIn(Global.userProfile) ? (
            <>
              <PostToggle
                kind="like"
                index={index}
                post={post}
                texts={t}
                onTap={(isActive) => void posts.likePost(index, isActive ? 1 : 0).then(sayIfNotSent)}
              />
              <PostToggle
                kind="favorite"
                index={index}
                post={post}
                texts={t}
                onTap={(isActive) => void posts.updateFavorite(index, isActive ? 1 : 0).then(sayIfNotSent)}
              />
            </>
          ) : null}
        </div>
        {likes !== undefined ? (
          <div className="lw-thread-tile__likes">
            <SvgIcon icon={heartOutline} aria-hidden="true" />
            <span>{likes}</span>
          </div>
        ) : null}
        {replies.length > 0 ? (
          <div className="lw-thread-tile__replies">
            {replies.map((item, position) => (
              <ThreadReplyRow key={item.id ?? `new-${position}`} postId={postId} reply={item} />
            ))}
          </div>
        ) : null}
      </div>
      <ThreadReplySheet isOpen={replying} postId={postId} onClosed={() => setReplying(false)} />
    </div>
  );
}
