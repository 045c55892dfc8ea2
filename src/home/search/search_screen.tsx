/*
 * Content search: a keyword within one of five kinds; a hit opens the screen of its kind.
 *
 * Footguns:
 * - A hit opens by the kind of the hits shown, which is not always the marked button: with an empty
 *   keyword a button only moves the mark, and a failed search keeps the earlier kind's hits.
 * - The loading overlay belongs to the latest search: an earlier one that a later search took over
 *   leaves it alone, and a page closed mid-search takes its own overlay down at once.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';

import { SearchAppBar } from '@/device/controls/SearchAppBar';
import { TabStrip } from '@/device/controls/TabStrip';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { type ListInput, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import {
  dismissLoading,
  showLoading,
  showLoadingError,
  showLoadingSuccess,
} from '@/device/notices/LoadingOverlay';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useOverlayOwner } from '@/device/notices/useOverlayTask';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import { SearchNotifier } from '@/notifier/SearchNotifier';
import { printError } from '@/platform/DebugLog';

import { openSearchHit } from './search_hit_opener';
import { SearchHitRow } from './search_hit_row';
import { searchKinds } from './search_kinds';

import './search_screen.css';

export interface SearchScreenProps {
  /** The kind of content chosen when the page opens. */
  readonly type: string;
}

// Before any search the list is empty, not loading.
const nothingSearched: LoadOutcome = { status: 'ok', msg: '', forced: true };

export function SearchScreen({ type: firstType }: SearchScreenProps) {
  const t = useAppLocalizations();
  const [notifier] = useState(() => new SearchNotifier());
  useListenable(notifier);
  const [type, setType] = useState(firstType);
  const keyword = useRef('');
  const latestSearch = useRef(0);
  const overlay = useOverlayOwner();
  const isOpen = useIsOpen();

  const search = async (kind: string, text: string) => {
    const mine = ++latestSearch.current;
    showLoading(t.loading, overlay);
    let outcome: LoadOutcome | undefined;
    try {
      outcome = await notifier.getList(kind, text);
    } catch (error) {
      printError(error);
      outcome = { status: 'failed', msg: '', forced: true };
    }
    if (mine !== latestSearch.current) return;
    if (!isOpen() || outcome === undefined) dismissLoading(overlay);
    else if (outcome.status === 'ok') showLoadingSuccess(t.finished, overlay);
    else showLoadingError(outcome.msg || t.operation_failed, overlay);
  };

  const showSearchContent = (text: string) => {
    // Blanks are no keyword: the server would match everything or nothing.
    const blank = text.trim() === '';
    keyword.current = blank ? '' : text;
    if (!blank) void search(type, text);
    else if (text !== '') showTopSnackbar(t.ms_45, 'error');
  };

  const handleTab = (tag: string) => {
    setType(tag);
    if (keyword.current !== '') void search(tag, keyword.current);
  };

  const state = (): ListInput => {
    const shown = notifierState(notifier);
    return {
      ...shown,
      // A new search shows the overlay; the list shows its spinner only for a further page.
      loading: shown.loading && !shown.reloading,
      lastLoad: shown.lastLoad ?? nothingSearched,
      signedIn: true,
    };
  };

  const items = notifier.items;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <div className="lw-search__bar">
            <SearchAppBar hint={t.ms_45} onSearch={showSearchContent} />
          </div>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-search"
        screen="SearchScreen"
        contentProps={{ 'data-search-type': type }}
        load={notifier.load}
        state={state}
        header={
          <TabStrip
            role="toolbar"
            className="lw-search__kinds"
            tabClassName="lw-search__kind"
            items={searchKinds}
            itemKey={(kind) => kind.tag}
            isSelected={(kind) => kind.tag === type}
            label={(kind) => t[kind.label]}
            onSelect={(kind) => handleTab(kind.tag)}
          />
        }
        row={(index) => (
          <SearchHitRow
            hit={items[index]}
            onOpen={(id) => void openSearchHit(notifier.option, id).catch(printError)}
          />
        )}
        rowKey={(index) => `${notifier.option}:${items[index]?.id ?? `#${index}`}:${index}`}
        onSeen={(index) => notifier.getByIndex(index)}
        onReload={() => {
          if (keyword.current !== '') void search(type, keyword.current);
        }}
        onMore={() => void notifier.getList(notifier.option, notifier.keyword).catch(printError)}
        errorText={notifier.lastLoad?.msg ?? ''}
        empty={<div className="lw-search__none">{t.n_9}</div>}
      />
    </>
  );
}
