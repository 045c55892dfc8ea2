/*
 * Draws one post of a feed as a card and handles its taps. The card holds no post itself: it looks
 * one up in the shared PostModel by feed key and index on every draw, so it shows whatever the
 * model has at that place now. Tapping the picture or text opens the post, and tapping the author
 * opens their profile. The heart goes through the model, and the card then redraws itself from the
 * post.
 */
import heart from 'ionicon-svg:heart';
import heartOutline from 'ionicon-svg:heartOutline';
import { useReducer, useState } from 'react';

import { AnimationButton } from '@/device/controls/AnimationButton';
import { SvgIcon } from '@/device/icons/SvgIcon';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { assetAddress, pictureSource, placeholderAsset } from '@/device/pictures/PictureSource';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { ThreadScreen } from '@/home/thread/thread_screen.page';
import { BlogDetailsScreen } from '@/knowledge/blog/blog_details_screen.page';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import type { PostsBodyData } from '@/models/posts_entity';
import { keyOf } from '@/notifier/PostModel';

import { useHomeFeeds } from './feed_context';

export interface FeedCardProps {
  /** The card's place in the feed. */
  readonly index: number;
  /**
   * Together with categoryId this names the feed whose list the index counts in, so all three must
   * come from the same feed.
   */
  readonly type: string;
  readonly categoryId: number;
}

/** A blog article opens as an article (its id is the article's), every other post as its thread. */
function openPost(post: PostsBodyData): void {
  // The two screens take different ids: an article goes by post.id, a thread by post.threadId. A
  // missing id is passed on as 0.
  if (post.tag === 'blog') void pushScreen(BlogDetailsScreen, { blogId: post.id ?? 0 });
  else void pushScreen(ThreadScreen, { threadId: post.threadId ?? 0 });
}

function openAuthor(post: PostsBodyData): void {
  void pushScreen(MineHomeScreen, { userId: post.userId });
}

/** The post's picture covering its box; our placeholder when there is none or it cannot load. */
function CardPicture({ url }: { readonly url: string | undefined }) {
  const source = pictureSource(url);
  // Starts false and is only ever set to true, so a picture that failed is not tried again while
  // this component stays mounted. If the placeholder fails too, setting true again changes
  // nothing, and the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  // Only a network source that has not failed uses its own address; every other kind falls back to
  // the placeholder.
  const address = source.kind === 'network' && !failed ? source.url : assetAddress(placeholderAsset);
  return (
    <img
      className="lw-feed-card__image"
      src={address}
      alt=""
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/** One card of a feed: the post's picture, its text, and (unless it is an article) author and heart. */
export function FeedCard({ index, type, categoryId }: FeedCardProps) {
  const t = useAppLocalizations();
  // The card does not listen to the model. It relies on the feed above it, which does, and on its
  // own redraw after a heart.
  const { model } = useHomeFeeds();
  // A refused or skipped heart is drawn again from the post, which takes back the button's own flip.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The key joins both parts, so "found" and 0 give "found_0".
  const key = keyOf(type, categoryId);

  const post = model.items.get(key)?.[index];
  // A reload empties the list while cards may still be mounted, so the index can point past its
  // end. The empty card stands in until the post is back. The hooks are all above this return,
  // which keeps their order the same on both paths.
  if (!post) return <div className="lw-feed-card lw-feed-card--empty" />;

  const likeFromFeed = async (isActive: boolean) => {
    // Signed out, nothing is sent: the heart is drawn back from the post and the login dialog
    // opens.
    if (!isSignedIn()) {
      redraw();
      openLoginDialog(t, t.hs_10);
      return;
    }
    // The flag goes out as 1 or 0, the same form in which post.isFavorite is compared below. The
    // card waits for the model to finish, because redrawing earlier would read the post before the
    // outcome is known.
    const msg = await model.updateFavorite(index, isActive ? 1 : 0, type, categoryId);
    redraw();
    showTopSnackbar(msg, 'info');
  };

  const content = post.content ?? '';
  return (
    <article className="lw-feed-card" data-post-id={post.id} data-index={index}>
      <button type="button" className="lw-feed-card__picture" onClick={() => openPost(post)}>
        <CardPicture url={post.picture} />
      </button>
      {content !== '' ? (
        <button type="button" className="lw-feed-card__content" onClick={() => openPost(post)}>
          {content}
        </button>
      ) : null}
      {post.tag !== 'blog' ? (
        <div className="lw-feed-card__footer">
          <button type="button" className="lw-feed-card__author" onClick={() => openAuthor(post)}>
            <CirculAvatar url={post.headImg} size={25} />
            <span className="lw-feed-card__name">{post.userName ?? ''}</span>
          </button>
          <AnimationButton
            label={t.like}
            isActive={post.isFavorite === 1}
            activeIcon={<SvgIcon icon={heart} className="lw-feed-card__heart lw-feed-card__heart--on" />}
            inactiveIcon={<SvgIcon icon={heartOutline} className="lw-feed-card__heart" />}
            argument={{ index }}
            onTap={(isActive) => void likeFromFeed(isActive)}
          />
          <span className="lw-feed-card__count">{post.countLike ?? 0}</span>
        </div>
      ) : null}
    </article>
  );
}
