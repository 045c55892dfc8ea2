/*
 * The frame the three received-notice lists share: likes and favorites, new followers, comments. Each
 * list has its own MessagesNotifier, starts its first page when it opens (signed in or not: the server's
 * answer decides) and draws one row per notice, asking for the next page as rows come into view.
 *
 * Footguns:
 * - The followers and comments counters go to 0 as the list opens, in memory only: the profile is
 *   stored when the notifier takes the list's answer, which also lowers the likes counter page by page.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { type ListInput, listShows, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { Global } from '@/helper/Global';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import type { MessageBodyData } from '@/models/message_entity';
import type { Force } from '@/notifier/list/ListNotifier';
import { MessagesNotifier } from '@/notifier/MessagesNotifier';
import { printError } from '@/platform/DebugLog';

import './message_notice_list.css';

/** The lists of notices received, by their action. */
type NoticeListAction = 'messageLike' | 'messageWatcher' | 'messageComment';

const NoticeListContext = createContext<MessagesNotifier | undefined>(undefined);

/** The notifier of the list page this view sits on. */
export function useNoticeList(): MessagesNotifier {
  const notifier = useContext(NoticeListContext);
  if (!notifier) throw new Error('useNoticeList outside a notice list page');
  return notifier;
}

export interface NoticeListPageProps {
  readonly screen: string;
  readonly title: string;
  readonly action: NoticeListAction;
  /** The profile counter that goes to 0 as soon as the list opens. */
  readonly clears?: 'messageWatcher' | 'messageComment';
  /** Draws the notice at `index`; `record` is what the notifier holds there. */
  readonly row: (record: MessageBodyData, index: number) => ReactNode;
}

/** A notice list page: its title bar, then loading, sign-in, error, empty or the rows. */
export function NoticeListPage({ screen, title, action, clears, row }: NoticeListPageProps) {
  const [notifier] = useState(() => new MessagesNotifier());
  useListenable(notifier);
  useListenable(notifier.load);
  const { userProfile } = useGlobal();

  const load = useCallback(
    (force: Force) => {
      notifier.getList(action, force).catch(printError);
    },
    [notifier, action],
  );

  useEffect(() => {
    if (clears) {
      Global.userProfile[clears] = 0;
      Global.changes.notifyListeners();
    }
    load('yes');
  }, [clears, load]);

  // The retry of the sign-in notice: whatever the sign-in page gave back, only the session counts.
  const getRequests = useCallback(() => {
    if (isSignedIn()) load('yes');
  }, [load]);

  /** A row came into view: the notifier asks for the page after it once the row reaches into it. */
  const seen = (index: number) => void notifier.getByIndex(index);

  const list = notifierState(notifier);
  const state = (): ListInput => ({
    ...list,
    // The first page is asked for as the page opens: until it is answered, the list is loading.
    loading: list.loading || list.lastLoad === undefined,
    signedIn: isSignedIn(userProfile),
    needsUser: true,
  });

  const { body } = listShows(state());

  const rowAt = (index: number) => {
    const record = notifier.items[index];
    if (!record) return null;
    return (
      <div className="lw-notices__row" data-notice-index={index} data-notice-id={record.id ?? ''}>
        {row(record, index)}
      </div>
    );
  };

  return (
    <NoticeListContext.Provider value={notifier}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-notices__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-notices"
        screen={screen}
        load={notifier.load}
        state={state}
        // The rows and the notices stand under a divider; the loading view and an error do not.
        header={body === 'loading' || body === 'error' ? null : <hr className="lw-notices__divider" />}
        row={rowAt}
        rowKey={(index) => notifier.items[index]?.id ?? `#${index}`}
        onSeen={seen}
        onReload={() => load('yes')}
        onMore={() => load('no')}
        onSignedIn={getRequests}
        errorText={notifier.lastLoad?.msg ?? ''}
      />
    </NoticeListContext.Provider>
  );
}
