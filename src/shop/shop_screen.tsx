/*
 * The shop tab (in China): the category bar, a two-column grid of goods that pages as it scrolls, and
 * pull to refresh. A card opens the goods page in its store's app.
 *
 * Footguns:
 * - The goods list is emptied when a category is chosen, so a failed load shows its error alone; a
 *   failed pull to refresh keeps the goods on screen instead (ShopNotifier.refreshList).
 * - Card and message texts are the stores' own Chinese texts in every language.
 * - The search icon opens the goods search with its own notifier: the tab's goods stay as they are.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import search from 'ionicon:search';
import { useCallback, useEffect, useState } from 'react';

import { TextButtonBar } from '@/device/controls/TextButtonBar';
import { ErrorView } from '@/device/list/ErrorView';
import { notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { useRefreshReport } from '@/device/list/useRefreshReport';
import { noContent } from '@/device/notices/NoticeScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import type { ShopBodyData } from '@/models/shop_entity';
import { isFailure } from '@/notifier/list/LoadOutcome';
import { reportOfOutcome } from '@/notifier/list/RefreshReport';
import { ShopNotifier } from '@/notifier/ShopNotifier';
import { printError } from '@/platform/DebugLog';
import { urlOpener } from '@/platform/UrlOpener';

import { GoodsCard } from './goods_card';
import { GoodsSearchScreen } from './goods_search_screen.page';
import { canBuy, openGoodsPage, storeName } from './GoodsPurchase';

import './shop.css';

/** Opens buyable goods in their store's app; says why when it cannot. */
async function jumpToExtraApp(item: ShopBodyData): Promise<void> {
  if (!canBuy(item)) {
    showTopSnackbar('商品暂时无法购买', 'info');
    return;
  }
  const result = await openGoodsPage(item.itemUrl, urlOpener());
  if (result === 'refused') showTopSnackbar('无法打开商品页', 'error');
  if (result === 'failed')
    showTopSnackbar(`无法打开商品页，您可能没有安装${storeName(item.platform)}App`, 'error');
}

/** The shop tab's page. */
export function ShopScreen() {
  const t = useAppLocalizations();
  // The shop tells the newest goods in the top snack bar, where its other results show.
  const showRefreshed = useRefreshReport({ top: true });
  const [notifier] = useState(() => new ShopNotifier());
  useListenable(notifier);
  const [currentCid, setCurrentCid] = useState(0);

  const load = useCallback(
    (cid: number, force: 'yes' | 'no') => void notifier.getList(cid, force).catch(printError),
    [notifier],
  );

  useEffect(() => {
    load(0, 'yes');
    notifier.getGoodsCates().catch(printError);
  }, [notifier, load]);

  const handleClickItem = (id: number) => {
    setCurrentCid(id);
    load(id, 'yes');
  };

  const onRefresh = async () => {
    const outcome = await notifier.refreshList().catch(printError);
    showRefreshed(reportOfOutcome(outcome ?? undefined));
  };

  const items = notifier.items;
  const cates = (notifier.cates ?? []).map((cate) => ({ id: cate.id, label: cate.title ?? '' }));
  // Without its categories the bar would stand empty: say why, and offer to ask again.
  const catesFailed = cates.length === 0 && isFailure(notifier.catesLoad);
  return (
    <div className="lw-shop" data-screen="ShopScreen">
      <IonHeader>
        <IonToolbar className="lw-shop__title-bar">
          <IonTitle className="lw-shop__title">{`${t.app_name} ${t.prime}`}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t.ms_46}
              onClick={() => void pushScreen(GoodsSearchScreen, { type: 'goods' })}
            >
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {catesFailed ? (
          <ErrorView
            msg={notifier.catesLoad?.msg ?? ''}
            onRetry={() => notifier.getGoodsCates().catch(printError)}
          />
        ) : (
          <TextButtonBar
            className="lw-shop__cates"
            buttons={cates}
            chosen={currentCid}
            onChoose={handleClickItem}
          />
        )}
      </IonHeader>
      <ListView
        className="lw-list-page"
        load={notifier.load}
        state={() => ({ ...notifierState(notifier), signedIn: true })}
        columns={2}
        row={(index) => <GoodsCard item={items[index]} onOpen={(item) => void jumpToExtraApp(item)} />}
        rowKey={(index) => `${index}-${items[index]?.id ?? ''}`}
        onSeen={(index) => notifier.getByIndex(index)}
        onReload={() => load(currentCid, 'yes')}
        onMore={() => load(currentCid, 'no')}
        errorText={notifier.lastLoad?.msg ?? ''}
        empty={noContent(t.no_goods)}
        refresh={{ reload: onRefresh }}
      />
    </div>
  );
}
