/*
 * Finds other users by their account (a part of it, 5 characters at least) and follows them.
 *
 * Footguns:
 * - The done key of the keyboard only closes it: only the search icon searches.
 * - No paging: the hits are one answer's list, drawn straight from the notifier.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import person from 'ionicon:person';
import searchIcon from 'ionicon:search';
import { useRef, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import type { ListInput } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import { UsersRelationNotifier } from '@/notifier/UsersRelationNotifier';
import { debugPrint } from '@/platform/DebugLog';

import { AddFriendRow } from './add_friend_row';

import './add_friend_screen.css';

/**
 * Holds the typed keyword and the loading flag itself, while the hits live in the notifier. The
 * search icon and the list's reload both run `search`, which sends the keyword as it stands at
 * that moment.
 */
export function AddFriendScreen() {
  const t = useAppLocalizations();
  // Made once per opened screen, so hits and follow states last across renders and are gone when
  // the screen closes.
  const [notifier] = useState(() => new UsersRelationNotifier());
  // The hits are read straight from the notifier and not from React state, so this subscription is
  // what gets a changed list drawn.
  useListenable(notifier);
  const [keyword, setKeyword] = useState('');
  const [loading, setLoading] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const isOpen = useIsOpen();

  // Every failure ends as one text in `failure`, whether the server refused or the call threw, and
  // is shown after the loading flag is cleared.
  const search = async () => {
    field.current?.blur();
    setLoading(true);
    let failure: string | undefined;
    try {
      const outcome = await notifier.searchUsers(keyword);
      // No outcome at all counts as neither success nor failure and stays silent. `||` rather than
      // `??` makes an empty message fall back to the general text as well.
      if (outcome && outcome.status !== 'ok') failure = outcome.msg || t.operation_failed;
    } catch (error) {
      debugPrint(`e=${error instanceof Error ? error.message : String(error)}`);
      failure = t.operation_failed;
    }
    // The user may have left during the request; then neither the state nor a snackbar may follow
    // them to another page.
    if (!isOpen()) return;
    setLoading(false);
    // The earlier hits stay; the user learns why nothing new came.
    if (failure) showTopSnackbar(failure, 'error');
  };

  // The last load is reported as ok even after a failed search, because failures are told by the
  // snackbar. That is also why the list's error text is empty.
  const state = (): ListInput => ({
    count: notifier.items.length,
    loading,
    reloading: loading,
    lastLoad: { status: 'ok', msg: '', forced: true },
    signedIn: true,
  });

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-add-friend__title">{t.n_10}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-add-friend"
        screen="AddFriendScreen"
        load={notifier.load}
        state={state}
        header={
          <div className="lw-add-friend__search">
            <IonIcon icon={person} className="lw-add-friend__person" aria-hidden="true" />
            <input
              ref={field}
              className="lw-add-friend__field"
              type="text"
              enterKeyHint="done"
              aria-label={t.log_17}
              placeholder={t.log_17}
              value={keyword}
              onChange={(event) => setKeyword(event.target.value)}
              onKeyDown={(event) => {
                // Drops the focus, which closes the keyboard; no search starts here.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
            <IonButton fill="clear" aria-label={t.ms_46} onClick={() => void search()}>
              <IonIcon slot="icon-only" icon={searchIcon} />
            </IonButton>
          </div>
        }
        row={(index) => {
          // The index may point past a list that has just become shorter, so a missing hit draws
          // nothing.
          const hit = notifier.items[index];
          return hit ? <AddFriendRow hit={hit} index={index} notifier={notifier} /> : null;
        }}
        rowKey={(index) => notifier.items[index]?.id ?? `#${index}`}
        onReload={() => void search()}
        errorText=""
        empty={<div className="lw-add-friend__none">{t.n_9}</div>}
      />
    </>
  );
}
