import { useEffect, useState } from 'react';

import { ListView } from '@/device/list/ListView';
import { useRefreshReport } from '@/device/list/useRefreshReport';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal, useUserChange } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { useNotesChange } from '@/helper/useNotesChange';
import type { Force } from '@/notifier/list/ListNotifier';
import { keyOf } from '@/notifier/PostModel';
import { printError } from '@/platform/DebugLog';

import { FeedCard } from './feed_card';
import { FeedCategoryStrip } from './feed_category_strip';
import { useHomeFeeds } from './feed_context';
import { reloadFeed } from './feed_refresh';

import './feed.css';

/** "found" is the discovery feed with its category strip, "watcher" the posts of followed users. */
type FeedType = 'found' | 'watcher';

export interface TabOneProps {
  readonly type: FeedType;
}

/** One feed as a two-column grid of cards that pages as the cards come into view. */
export function TabOne({ type }: TabOneProps) {
  const { model, navtabs } = useHomeFeeds();
  useListenable(model);
  const { userProfile } = useGlobal();
  const [categoryId, setCategoryId] = useState(0);
  const feedKey = keyOf(type, categoryId);

  useEffect(() => {
    void model.getList(type, 0, 'yes');
    // The follow feed has no strip, but asks for it all the same.
    navtabs.getNavTabs('no', true).catch(printError);
  }, [model, navtabs, type]);

  const load = (force: Force) => void model.getList(type, categoryId, force);

  // The feed outlives a session: another user's follow feed and hearts must not stay on screen.
  useUserChange(() => load('yes'));
  // Nor a note just posted or deleted on a page above it.
  useNotesChange(() => load('yes'));

  const handleClickItem = (id: number) => {
    setCategoryId(id);
    void model.getList(type, id, 'yes');
  };

  const showResult = useRefreshReport();

  const items = model.items.get(feedKey) ?? [];
  const feed = model.feedState(feedKey);
  return (
    <div className="lw-feed" data-feed={type} data-category={categoryId}>
      {type === 'found' ? <FeedCategoryStrip categoryId={categoryId} onChoose={handleClickItem} /> : null}
      <ListView
        className="lw-list-page"
        load={model.load}
        state={() => {
          const now = model.feedState(feedKey);
          return {
            count: model.items.get(feedKey)?.length ?? 0,
            loading: now?.loading ?? false,
            reloading: now?.reloading,
            lastLoad: now?.lastLoad,
            signedIn: isSignedIn(userProfile),
          };
        }}
        columns={2}
        row={(index) => <FeedCard index={index} type={type} categoryId={categoryId} />}
        rowKey={(index) => `${index}-${items[index]?.id ?? ''}`}
        onSeen={(index) => model.getByIndex(feedKey, index)}
        onReload={() => load('yes')}
        onMore={() => load('no')}
        errorText={feed?.lastLoad?.msg ?? ''}
        refresh={{
          before: () => void navtabs.getNavTabs('yes', true).catch(printError),
          reload: () => reloadFeed(model, type, categoryId).then(showResult, printError),
        }}
      />
    </div>
  );
}
