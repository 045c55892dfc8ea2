/*
 * One blog article: its title, its HTML, the like with its count and, with WeChat installed, the
 * share to WeChat.
 *
 * Footguns:
 * - The heart starts empty on every visit: the article carries no like of the user. A refused like
 *   puts the heart back and says why; the count only moves when the server accepted.
 * - Signed out, the heart opens the sign-in reminder instead of toggling.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import heart from 'ionicon:heart';
import heartOutline from 'ionicon:heartOutline';
import shareSocialOutline from 'ionicon:shareSocialOutline';
import { useState } from 'react';

import { AnimationButton } from '@/device/controls/AnimationButton';
import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { ErrorView } from '@/device/list/ErrorView';
import { recordShows } from '@/device/list/ListShows';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { useWeChatInstalled } from '@/helper/useWeChatInstalled';
import type { BlogsBodyData } from '@/models/blogs_entity';
import { BlogNotifier } from '@/notifier/BlogNotifier';

import { likeArticle } from './blog_details_like';
import { BlogShareThumbnail, shareBlog } from './blog_details_share';

import './blog_details_screen.css';

export interface BlogDetailsScreenProps {
  readonly blogId: number;
}

/** One blog article. */
export function BlogDetailsScreen({ blogId }: BlogDetailsScreenProps) {
  // The initializer runs once per mounted screen, so redraws keep the same notifier and with it
  // the loaded article and its count.
  const [blog] = useState(() => new BlogNotifier());
  return <PageHome blogId={blogId} blog={blog} />;
}

/** Registers the app with WeChat and asks once whether it is installed; false until it answers. */

function PageHome({ blogId, blog }: { readonly blogId: number; readonly blog: BlogNotifier }) {
  const t = useAppLocalizations();
  // The page redraws on notices from two sources, the notifier itself and its load, since the body
  // is chosen from both the article and the state of the load.
  useListenable(blog);
  useListenable(blog.load);
  // The result is not used. The call ties the page to the global user state, so that LikeButton
  // asks isSignedIn() again once someone signs in from the reminder.
  useGlobal();
  const weChatInstalled = useWeChatInstalled();
  // One holder for the life of the page: the toolbar button and the button under the article both
  // share through it, so their cards carry the same picture.
  const [thumbnail] = useState(() => new BlogShareThumbnail());

  useFirstLoad(() => {
    // The promise is dropped because the result is read from blog.detailsLoad and blog.current
    // during drawing; a retry from the error view goes the same way.
    void blog.getBlogDetails(blogId);
  });

  const article = blog.current;
  const outcome = blog.detailsLoad;
  const shareTo = (shown: BlogsBodyData) => shareBlog(shown, thumbnail, weChatInstalled);
  // Picks one of three bodies from the load's progress and its last outcome. Anything other than
  // 'loading' or 'error' draws the article, so each field there still has a fallback for a missing
  // value.
  const shows = recordShows({ loading: blog.loading, lastLoad: outcome });

  let body;
  if (shows === 'loading') {
    body = <LoadingScreen />;
  } else if (shows === 'error') {
    body = (
      <div className="lw-blog-details__error">
        <ErrorView msg={outcome?.msg ?? ''} onRetry={() => void blog.getBlogDetails(blogId)} />
      </div>
    );
  } else {
    body = (
      <div className="lw-blog-details__body">
        <HtmlFormatter html={article.content ?? ''} />
        <div className="lw-blog-details__likes">
          <LikeButton blog={blog} texts={t} />
          <span className="lw-blog-details__count" data-testid="blog-like-count">
            {article.countLike ?? 0}
          </span>
        </div>
        {weChatInstalled ? (
          <IonButton className="lw-blog-details__forward" onClick={() => shareTo(article)}>
            转发
          </IonButton>
        ) : null}
        <div className="lw-blog-details__end" />
      </div>
    );
  }

  // The toolbar stays in place whichever body is shown. Until a title is there it is an empty
  // string, while the back button works throughout.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{article.title ?? ''}</CenteredTitle>
          <IonButtons slot="end">
            {weChatInstalled ? (
              <IonButton aria-label={t.share_to} onClick={() => shareTo(article)}>
                <IonIcon slot="icon-only" icon={shareSocialOutline} />
              </IonButton>
            ) : null}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lw-blog-details" data-screen="BlogDetailsScreen" data-blog-id={String(blogId)}>
        {body}
      </IonContent>
    </>
  );
}

/**
 * Owns only the heart's on or off state. The count beside it is drawn by the page from
 * blog.current, so the heart can change at once while the number waits for the server.
 */
function LikeButton({ blog, texts }: { readonly blog: BlogNotifier; readonly texts: AppLocalizations }) {
  const [isLike, setIsLike] = useState(false);
  const isOpen = useIsOpen();
  const inactiveIcon = <IonIcon className="lw-blog-details__unliked" icon={heartOutline} />;

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every draw, and signing in switches the same component to the other branch.
  if (!isSignedIn()) {
    return (
      <button
        type="button"
        className="lw-animation-button"
        aria-label={texts.like}
        onClick={() => openLoginDialog(texts)}
      >
        {inactiveIcon}
      </button>
    );
  }

  // Sets the heart before the request is answered, so the tap feels immediate, and undoes it only
  // on a refusal. With an empty heart, a tap passes true and fills it; if the server refuses, it
  // is set back to false and the message appears. No catch is needed for a failed request, because
  // likeArticle turns it into a refusal.
  const handleLike = (isActive: boolean) => {
    setIsLike(isActive);
    void likeArticle(blog, isActive).then((outcome) => {
      // The answer can arrive after the user has left. Then neither the heart nor the notice is
      // touched, so no error shows up over another page.
      if (outcome.kind !== 'refused' || !isOpen()) return;
      setIsLike(!isActive);
      // A refusal without a message of its own falls back to the general failure text.
      showTopSnackbar(outcome.msg ?? texts.operation_failed, 'error');
    });
  };

  return (
    <AnimationButton
      label={texts.like}
      isActive={isLike}
      activeIcon={<IonIcon className="lw-blog-details__liked" icon={heart} />}
      inactiveIcon={inactiveIcon}
      argument={{ index: blog.current.id }}
      onTap={handleLike}
    />
  );
}
