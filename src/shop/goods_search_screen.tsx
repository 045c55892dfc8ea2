/*
 * The goods search: a keyword over the shop's goods; a row opens its goods page in the store's app.
 *
 * Footguns:
 * - It has its own ShopNotifier: closing it drops its hits and leaves the shop tab's goods alone.
 * - Unlike the shop's cards, a row opens its address without asking whether the goods can be bought.
 * - The loading overlay belongs to the latest search, and a page closed mid-search takes its own
 *   overlay down at once.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState } from 'react';

import { SearchAppBar } from '@/device/controls/SearchAppBar';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonToast } from '@/device/ionic/useIonToast';
import { type ListInput, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import {
  dismissLoading,
  showLoading,
  showLoadingError,
  showLoadingSuccess,
} from '@/device/notices/LoadingOverlay';
import { useOverlayOwner } from '@/device/notices/useOverlayTask';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import { ShopNotifier } from '@/notifier/ShopNotifier';
import { debugPrint } from '@/platform/DebugLog';
import { urlOpener } from '@/platform/UrlOpener';

import { GoodsSearchRow } from './goods_search_row';
import { openGoodsPage } from './GoodsPurchase';

import './shop.css';

export interface GoodsSearchScreenProps {
  /** What is searched; the shop passes "goods". */
  readonly type: string;
}

// Before any search the list is empty, not loading.
const nothingSearched: LoadOutcome = { status: 'ok', msg: '', forced: true };

export function GoodsSearchScreen({ type }: GoodsSearchScreenProps) {
  const t = useAppLocalizations();
  const [notifier] = useState(() => new ShopNotifier());
  useListenable(notifier);
  const keyword = useRef('');
  const latestSearch = useRef(0);
  const overlay = useOverlayOwner();
  const isOpen = useIsOpen();
  const [presentToast] = useIonToast();

  const showSearchContent = async (text: string) => {
    keyword.current = text;
    if (text === '') return;
    const mine = ++latestSearch.current;
    showLoading(t.loading, overlay);
    let outcome: LoadOutcome | undefined;
    try {
      outcome = await notifier.searchGoods(type, text);
    } catch (error) {
      debugPrint(`e=goodsSearch: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (mine !== latestSearch.current) return;
    if (!isOpen()) dismissLoading(overlay);
    else if (outcome?.status === 'ok') showLoadingSuccess(t.finished, overlay);
    else showLoadingError(outcome?.msg || t.operation_failed, overlay);
  };

  const handleJumpTo = async (url: string) => {
    debugPrint(`keywords=${keyword.current} option=${type} url=${url}`);
    const result = await openGoodsPage(url, urlOpener());
    if (result !== 'opened') {
      void presentToast({ message: '无法打开商品页', duration: 2000, position: 'bottom', color: 'danger' });
    }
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
          <div className="lw-goods-search__bar">
            <SearchAppBar hint={t.ms_45} onSearch={(text) => void showSearchContent(text)} />
          </div>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-goods-search"
        screen="GoodsSearchScreen"
        load={notifier.load}
        state={state}
        row={(index) => <GoodsSearchRow item={items[index]} onOpen={(url) => void handleJumpTo(url)} />}
        rowKey={(index) => `${index}-${items[index]?.id ?? ''}`}
        onSeen={(index) => notifier.getSearchByIndex(index)}
        onReload={() => void showSearchContent(keyword.current)}
        onMore={() => void notifier.goodsSearch(type, notifier.keyword).catch(() => undefined)}
        errorText={notifier.lastLoad?.msg ?? ''}
        empty={<div className="lw-goods-search__empty">{t.n_9}</div>}
      />
    </>
  );
}
