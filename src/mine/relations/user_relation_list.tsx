/*
 * The page the fans list and the followed list share: each page has its own UsersRelationNotifier,
 * starts its first page as it opens (signed in or not: the server's answer decides) and asks for the
 * next page as rows come into view.
 *
 * Footguns:
 * - The notifier's status decides the sign-in notice, not the session: a follow answered with 2000
 *   swaps the rows for the notice at the next redraw.
 * - An unfollowed user stays in the list, with its new button, until the list loads again.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { type ListInput, listShows, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import { statusNeedsSignIn, UsersRelationNotifier } from '@/notifier/UsersRelationNotifier';
import { printError } from '@/platform/DebugLog';

import type { RelationListAction } from './user_relation_button';
import { type RelationList, RelationListContext } from './user_relation_context';
import { RelationRow } from './user_relation_row';

import './user_relation_list.css';

export interface RelationListPageProps {
  readonly screen: string;
  readonly title: string;
  readonly action: RelationListAction;
  /** Rows at or beyond the answer's total stay empty (the followed list). */
  readonly clipToTotal: boolean;
}

/** A relation list page: its title bar, then loading, sign-in, empty, error or the rows. */
export function RelationListPage({ screen, title, action, clipToTotal }: RelationListPageProps) {
  const [list] = useState<RelationList>(() => ({ notifier: new UsersRelationNotifier(), action }));
  const { notifier } = list;
  useListenable(notifier);

  const load = useCallback(() => void notifier.getList(action, 'yes').catch(printError), [notifier, action]);

  useEffect(() => {
    load();
  }, [load]);

  // The sign-in notice's retry: whatever the sign-in page gave back, only the session counts.
  const getRequests = () => {
    if (isSignedIn()) load();
  };

  const items = notifier.items;
  const clipped = (index: number) => clipToTotal && (index >= items.length || index >= notifier.total);
  const state = (): ListInput => ({
    ...notifierState(notifier),
    needsUser: true,
    signedIn: notifier.status !== statusNeedsSignIn,
  });

  return (
    <RelationListContext.Provider value={list}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-relations__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-relations"
        screen={screen}
        load={notifier.load}
        state={state}
        // The loading view stands alone; the notices and the rows sit under a divider.
        header={listShows(state()).body === 'loading' ? null : <hr className="lw-relations__divider" />}
        row={(index) => (
          <div className="lw-relations__row" data-relation-index={index}>
            {clipped(index) ? null : <RelationRow record={items[index]} index={index} />}
          </div>
        )}
        rowKey={(index) => items[index]?.id ?? `#${index}`}
        onSeen={(index) => {
          if (!clipped(index)) notifier.getByIndex(index);
        }}
        onReload={load}
        onMore={() => void notifier.getList(action).catch(printError)}
        onSignedIn={getRequests}
        errorText={notifier.lastLoad?.msg ?? ''}
      />
    </RelationListContext.Provider>
  );
}
