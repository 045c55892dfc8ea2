/*
 * A user's space: the "Me" tab without a user, or a pushed page for the user with `userId`.
 *
 * Footguns:
 * - The whole page is one list: the header and the tab bars scroll above the rows of the tab shown.
 * - A list notifier tells its listeners when a load ends; the space tells them when the tab changes,
 *   so the loading view shows at once.
 * - Pull to refresh starts the reload at once and reports it after the list's wait.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { type ListInput, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { useRefreshReport } from '@/device/list/useRefreshReport';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { useAutomaticUpgradeCheck } from '@/helper/PackageService';
import { isSignedIn } from '@/helper/SignInScreens';
import { useGlobal, useUserChange } from '@/helper/useGlobal';
import { useListenable } from '@/helper/useListenable';
import { useNotesChange } from '@/helper/useNotesChange';
import type { RefreshReport } from '@/notifier/list/RefreshReport';
import { printError } from '@/platform/DebugLog';

import { ProfileSpaceContext } from './profile_context';
import { ProfileHeader } from './profile_header';
import { CommentRow, FormulaRow, PostRow, ThreadRow } from './profile_rows';
import { listOfTab, ProfileSpace } from './profile_space';
import { ProfileSubBar, ProfileTabsBar } from './profile_tabs';

import './mine_home_screen.css';

export interface MineHomeScreenProps {
  /** The user whose space is shown; absent, the signed-in user's (the "Me" tab). */
  readonly userId?: number;
}

/** A user's profile space. */
export function MineHomeScreen({ userId }: MineHomeScreenProps) {
  const [space] = useState(() => new ProfileSpace(userId));
  useEffect(() => space.start(), [space]);
  // The space stays under the pages where a note is posted or deleted.
  useNotesChange(() => space.notesChanged());
  return (
    <ProfileSpaceContext.Provider value={space}>
      <SpacePage space={space} />
    </ProfileSpaceContext.Provider>
  );
}

function SpacePage({ space }: { readonly space: ProfileSpace }) {
  const t = useAppLocalizations();
  // A pushed page, also one opened without a user id (a record that lacks it), has its back control.
  const pushed = useScreen() !== undefined;
  useAutomaticUpgradeCheck();
  useListenable(space);
  useListenable(space.user);
  useListenable(space.threads);
  useListenable(space.posts);
  useListenable(space.formulas);
  useListenable(space.replies);
  const { userProfile } = useGlobal();
  // The space outlives a session: the next user must not see what the one before was shown.
  useUserChange(() => space.userChanged());
  const refreshing = useRef<Promise<RefreshReport>>(undefined);

  const tab = space.currentTab;
  const kind = listOfTab[tab];
  const list = space.listOf(tab);

  const state = (): ListInput => ({
    ...notifierState(list),
    signedIn: isSignedIn(userProfile),
    needsUser: true,
  });

  const row = (index: number): ReactNode => {
    const odd = index % 2 === 1 ? ' lw-space__line--odd' : '';
    const line = (content: ReactNode) => <div className={`lw-space__line${odd}`}>{content}</div>;
    switch (kind) {
      case 'threads': {
        const record = space.threads.items[index];
        return record ? line(<ThreadRow thread={record} />) : null;
      }
      case 'posts': {
        const record = space.posts.items[index];
        return record ? line(<PostRow post={record} />) : null;
      }
      case 'formulas': {
        const record = space.formulas.items[index];
        return record ? line(<FormulaRow entry={record} index={index} />) : null;
      }
      case 'replies': {
        const record = space.replies.items[index];
        return record ? line(<CommentRow reply={record} index={index} />) : null;
      }
    }
  };

  // The comments come in one page: only the other lists page as rows come into view.
  const seen = kind === 'replies' ? undefined : (index: number) => void list.getByIndex(index);

  const showRefreshed = useRefreshReport();

  // The reload starts as the pull ends; its outcome shows after the list's wait.
  const refreshSteps = {
    before: () => {
      refreshing.current = space.refresh();
    },
    reload: async () => {
      const result = await (refreshing.current ?? space.refresh());
      refreshing.current = undefined;
      showRefreshed(result);
    },
  };

  const reloadTab = () => void space.handleClickItem(tab).catch(printError);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          {pushed ? (
            <IonButtons slot="start">
              <IonBackButton />
            </IonButtons>
          ) : null}
          <IonTitle>{pushed ? (space.user.current.userName ?? '') : t.me}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-space"
        screen="MineHomeScreen"
        contentProps={{ 'data-user-id': space.userId === undefined ? undefined : String(space.userId) }}
        load={list.load}
        state={state}
        header={
          <>
            <ProfileHeader onRefresh={() => void space.refresh().then(showRefreshed)} />
            <ProfileTabsBar />
            <ProfileSubBar />
            <hr className="lw-space__divider" />
          </>
        }
        row={row}
        rowKey={(index) => `${kind}:${list.items[index]?.id ?? `#${index}`}`}
        onSeen={seen}
        onReload={reloadTab}
        onMore={() => void space.more().catch(printError)}
        onSignedIn={() => space.getRequests()}
        errorText={list.lastLoad?.msg ?? ''}
        after={<div className="lw-space__end" />}
        refresh={refreshSteps}
      />
    </>
  );
}
