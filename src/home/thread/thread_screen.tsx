/*
 * One thread: the collapsing cover, the address, the posts as a timeline and the buttons under them.
 *
 * Footguns:
 * - The loading view stands in for the whole page while the posts load from page 1; further pages
 *   load as their tiles come into view and show a spinner below the tiles.
 * - The posts are loaded again when another user signs in here (from the sign-in reminder of a like),
 *   so that what that user liked shows as set.
 * - The cover header lies over the list (slot "fixed") and shrinks with the page's scroll offset; the
 *   list starts with a spacer of the header's open height.
 */
import { useEffect, useRef, useState } from 'react';

import { listShows, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { useWeChatInstalled } from '@/helper/useWeChatInstalled';
import type { Force } from '@/notifier/list/ListNotifier';
import { PostsNotifier } from '@/notifier/PostsNotifier';
import { ThreadsNotifier } from '@/notifier/ThreadsNotifier';
import { debugPrint } from '@/platform/DebugLog';

import { ThreadButtons } from './thread_buttons';
import { ThreadContext, type ThreadNotifiers, useThreadNotifiers } from './thread_context';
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
  const [notifiers] = useState<ThreadNotifiers>(() => ({
    posts: new PostsNotifier(),
    threads: new ThreadsNotifier(),
  }));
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
  const { posts, threads } = useThreadNotifiers();
  useListenable(posts);
  useListenable(posts.load);
  useListenable(threads);
  const global = useGlobal();
  const weChatInstalled = useWeChatInstalled();
  const isOpen = useIsOpen();
  const [scroll] = useState(() => new ScrollOffset());
  const [topInset] = useState(safeAreaTop);
  const [cover, setCover] = useState<string>();
  const sharePicture = useRef('');
  const [replyDraft] = useState(() => new ReplyDraft());

  const loadPosts = (force: Force) =>
    void posts.getList(postsAction, force, threadId).catch(reportError(postsAction));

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

  const state = () => ({ ...notifierState(posts), signedIn: isSignedIn(global.userProfile) });
  // While the posts load from page 1 the loading view is all the page shows.
  const page = listShows(state()).body !== 'loading';
  const thread = threads.current;
  const shownPicture = () => sharePicture.current || firstShownPicture(items);
  const postActions: PostActionsEnv = {
    weChatInstalled,
    sharePicture: shownPicture,
    isOpen,
    draft: replyDraft,
  };
  return (
    <PostActionsContext.Provider value={postActions}>
      <ListView
        className="lw-thread"
        screen="ThreadScreen"
        load={posts.load}
        contentProps={{ 'data-thread-id': String(threadId) }}
        state={state}
        onScroll={(scrollTop) => scroll.set(scrollTop)}
        fixed={
          page ? (
            <ThreadHeader
              headerData={headerDataOf(thread, t.thread, cover)}
              topInset={topInset}
              scroll={scroll}
              onCoverChanged={setCover}
            />
          ) : null
        }
        header={
          page ? (
            <>
              <div style={{ height: expandedHeight }} aria-hidden="true" />
              <p className="lw-thread__address">{thread.addressString ?? ''}</p>
              <div className="lw-thread__gap" />
            </>
          ) : null
        }
        row={(index) => {
          const post = items[index];
          return post ? <ThreadPostTile index={index} count={items.length} post={post} /> : null;
        }}
        rowKey={(index) => items[index]?.id ?? `at-${index}`}
        onSeen={(index) => posts.getByIndex(index)}
        onReload={() => {
          // A first load that failed may have lost the thread as well: the retry brings back both.
          threads.getThreadById(threadId).catch(reportError('oneThread'));
          loadPosts('yes');
        }}
        onMore={() => loadPosts('no')}
        errorText={posts.lastLoad?.msg ?? ''}
        // A thread without posts shows only its buttons.
        empty={null}
        after={
          page ? (
            <>
              <ThreadButtons
                thread={thread}
                postCount={items.length}
                weChatInstalled={weChatInstalled}
                sharePicture={shownPicture}
                isOpen={isOpen}
              />
              <div className="lw-thread__end" />
            </>
          ) : null
        }
      />
    </PostActionsContext.Provider>
  );
}
