/*
 * One thread: the collapsing cover, the address, the posts as a timeline and the buttons under them.
 *
 * Footguns:
 * - The loading view stands in for the page only while the first page of posts loads; further pages
 *   load as their tiles come into view and show a spinner below the tiles.
 * - The posts are loaded again when another user signs in here (from the sign-in reminder of a like),
 *   so that what that user liked shows as set.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { useWeChatInstalled } from '@/helper/useWeChatInstalled';
import { PostsNotifier } from '@/notifier/PostsNotifier';
import { ThreadsNotifier } from '@/notifier/ThreadsNotifier';
import { debugPrint } from '@/platform/DebugLog';
import { LastAnswers } from './thread_answers';
import { ThreadButtons } from './thread_buttons';
import { ThreadContext, useThreadNotifiers, type ThreadNotifiers } from './thread_context';
import { ThreadHeader } from './thread_header';
import { expandedHeight } from './thread_header_colors';
import { firstShownPicture, headerDataOf } from './thread_layout';
import { PostActionsContext, type PostActionsEnv } from './thread_post_actions_context';
import { ThreadPostTile } from './thread_post_tile';
import { ReplyDraft } from './thread_reply_draft';
import { ScrollOffset } from './thread_scroll_offset';
import './thread_screen.css';

export interface ThreadScreenProps {
  readonly threadId?: number;
}

const postsAction = 'threadPosts';

/** One thread with its posts. */
export function ThreadScreen({ threadId }: ThreadScreenProps) {
  const [notifiers] = useState<ThreadNotifiers>(() => {
    const answers = new LastAnswers();
    return {
      answers,
      posts: new PostsNotifier(answers.gateway),
      threads: new ThreadsNotifier(answers.gateway),
    };
  });
  return (
    <ThreadContext.Provider value={notifiers}>
      <PageHome threadId={threadId ?? 0} />
    </ThreadContext.Provider>
  );
}

function reportError(what: string) {
  return (error: unknown) => debugPrint(`${what}: ${String(error)}`);
}

/** The status bar's height as Ionic knows it; 0 in a browser. */
function safeAreaTop(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
  const pixels = Number.parseFloat(value);
  return Number.isFinite(pixels) ? pixels : 0;
}

function PageHome({ threadId }: { readonly threadId: number }) {
  const t = useAppLocalizations();
  const { posts, threads, answers } = useThreadNotifiers();
  useListenable(posts);
  useListenable(threads);
  const global = useGlobal();
  const weChatInstalled = useWeChatInstalled();
  const isOpen = useIsOpen();
  const [scroll] = useState(() => new ScrollOffset());
  const [topInset] = useState(safeAreaTop);
  const [cover, setCover] = useState<string>();
  const sharePicture = useRef('');
  const [replyDraft] = useState(() => new ReplyDraft());

  const loadPosts = (force: 'yes' | 'no') =>
    posts.getList(postsAction, force, threadId).catch(reportError(postsAction));

  useEffect(() => {
    threads.getThreadById(threadId).catch(reportError('oneThread'));
    posts.getList(postsAction, 'yes', threadId).catch(reportError(postsAction));
  }, [threads, posts, threadId]);

  // Another user signed in here: what they liked shows once the posts are loaded for them.
  const viewerId = global.userProfile.id;
  const firstViewer = useRef(viewerId);
  useEffect(() => {
    if (viewerId === firstViewer.current) return;
    firstViewer.current = viewerId;
    posts.getList(postsAction, 'yes', threadId).catch(reportError(postsAction));
  }, [viewerId, posts, threadId]);

  const items = posts.items;
  useEffect(() => {
    if (!sharePicture.current) sharePicture.current = firstShownPicture(items);
  });

  if (posts.loading && items.length === 0) {
    return (
      <IonContent>
        <LoadingScreen />
      </IonContent>
    );
  }

  const thread = threads.current;
  const refusal = posts.loading ? undefined : answers.refusal(postsAction);
  const more = items.length < posts.total;
  const postActions: PostActionsEnv = {
    weChatInstalled,
    sharePicture: () => sharePicture.current || firstShownPicture(items),
    isOpen,
    draft: replyDraft,
  };
  return (
    <>
      <IonContent
        className="lw-thread"
        scrollEvents
        onIonScroll={(event) => scroll.set(event.detail.scrollTop)}
        data-screen="ThreadScreen"
        data-thread-id={String(threadId)}
      >
        <ThreadHeader
          headerData={headerDataOf(thread, t.thread, cover)}
          topInset={topInset}
          scroll={scroll}
          onCoverChanged={setCover}
        />
        <div style={{ height: expandedHeight }} aria-hidden="true" />
        <p className="lw-thread__address">{thread.addressString ?? ''}</p>
        <div className="lw-thread__gap" />
        <PostActionsContext.Provider value={postActions}>
          <div className="lw-thread__posts">
            {items.map((post, index) => (
              <ThreadPostTile key={post.id ?? `at-${index}`} index={index} count={items.length} post={post} />
            ))}
          </div>
        </PostActionsContext.Provider>
        {posts.loading && items.length > 0 ? (
          <div className="lw-thread__more">
            <IonSpinner name="circular" />
          </div>
        ) : null}
        {refusal !== undefined && (more || items.length === 0) ? (
          <button
            type="button"
            className="lw-thread__error"
            onClick={() => void loadPosts(items.length === 0 ? 'yes' : 'no')}
          >
            {refusal || t.operation_failed}
          </button>
        ) : null}
        <ThreadButtons
          thread={thread}
          postCount={items.length}
          weChatInstalled={weChatInstalled}
          sharePicture={() => sharePicture.current || firstShownPicture(items)}
          isOpen={isOpen}
        />
        <div className="lw-thread__end" />
      </IonContent>
    </>
  );
}
