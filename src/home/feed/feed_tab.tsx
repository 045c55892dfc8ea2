import {
  IonButton,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonToast,
  type RefresherEventDetail,
} from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { NoticeScreen, noContent } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import type { Force } from '@/notifier/list/ListNotifier';
import { keyOf } from '@/notifier/PostModel';
import { debugPrint } from '@/platform/DebugLog';
import { FeedCard } from './feed_card';
import { FeedCategoryStrip } from './feed_category_strip';
import { useHomeFeeds } from './feed_context';
import { loadFeed } from './feed_loads';
import { refreshFeed, sleep, type RefreshResult } from './feed_refresh';
import { feedBody, feedFooter, type FeedListState } from './feed_view_state';
import './feed.css';
import { answerCodes } from '@/networking/AnswerCodes';

/** "found" is the discovery feed with its category strip, "watcher" the posts of followed users. */
export type FeedType = 'found' | 'watcher';

export interface TabOneProps {
  readonly type: FeedType;
}

function printError(error: unknown): void {
  debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
}

function FeedError({ msg, onRetry }: { readonly msg: string; readonly onRetry: () => void }) {
  const t = useAppLocalizations();
  return (
    <div className="lw-feed-error" role="alert">
      <span>{msg || t.operation_failed}</span>
      <IonButton fill="clear" aria-label={t.pull_refresh} onClick={onRetry}>
        <IonIcon slot="icon-only" icon={refreshOutline} />
      </IonButton>
    </div>
  );
}

/** One feed as a two-column grid of cards that pages as the cards come into view. */
export function TabOne({ type }: TabOneProps) {
  const t = useAppLocalizations();
  const feeds = useHomeFeeds();
  const { model, navtabs, requests } = feeds;
  useListenable(model);
  const [categoryId, setCategoryId] = useState(0);
  const [presentToast] = useIonToast();
  const feedKey = keyOf(type, categoryId);

  useEffect(() => {
    void model.getList(type, 0, 'yes');
    // The follow feed has no strip, but asks for it all the same.
    navtabs.getNavTabs('no', true).catch(printError);
  }, [model, navtabs, type]);

  const load = (category: number, force: Force) => loadFeed(model, type, category, force);

  const handleClickItem = (id: number) => {
    setCategoryId(id);
    load(id, 'yes');
  };

  const showResult = (result: RefreshResult) => {
    if (result.kind === 'newest') {
      void presentToast({ message: t.n_1, duration: 1000, position: 'bottom', color: 'success' });
    } else if (result.kind === 'failed') {
      showTopSnackbar(result.msg || t.operation_failed, 'error');
    }
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refreshFeed({ ...feeds, wait: sleep }, type, categoryId)
      .then(showResult, printError)
      .finally(() => event.detail.complete());
  };

  const items = model.items.get(feedKey);
  const state: FeedListState = {
    count: items?.length ?? 0,
    listed: items !== undefined,
    loading: requests.isLoading(type, categoryId),
    outcome: requests.outcome(type, categoryId),
  };

  let shown = feedBody(state);
  // The sign-in notice shows nothing to someone signed in whose session the server no longer knows.
  if (shown === 'needSignIn' && isSignedIn()) shown = 'error';
  let body: ReactNode;
  switch (shown) {
    case 'loading':
      body = <LoadingScreen />;
      break;
    case 'needSignIn':
      body = <NoticeScreen code={answerCodes.signIn} retry={() => load(categoryId, 'yes')} />;
      break;
    case 'error':
      body = <FeedError msg={state.outcome?.msg ?? ''} onRetry={() => load(categoryId, 'yes')} />;
      break;
    case 'empty':
      body = noContent();
      break;
    case 'grid':
      body = (
        <div className="lw-feed-grid">
          {(items ?? []).map((post, index) => (
            <FeedCard key={`${index}-${post.id}`} index={index} type={type} categoryId={categoryId} />
          ))}
        </div>
      );
      break;
  }

  const footer = feedFooter(state);
  return (
    <div className="lw-feed" data-feed={type} data-category={categoryId}>
      {type === 'found' ? <FeedCategoryStrip categoryId={categoryId} onChoose={handleClickItem} /> : null}
      <IonContent className="lw-feed__content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
        {footer === 'loading' ? (
          <div className="lw-feed__more" role="status">
            <IonSpinner name="circular" />
          </div>
        ) : null}
        {footer === 'error' ? (
          <FeedError msg={state.outcome?.msg ?? ''} onRetry={() => load(categoryId, 'no')} />
        ) : null}
        <div className="lw-feed__end" />
      </IonContent>
    </div>
  );
}
