/*
 * Builds the root page from the fading stack and the bottom bar, with the selection held in a
 * single TabsState. A tap comes back from the bar as an index, selectTab turns it and the current
 * country into the next state, and both the stack and the bar redraw from that. A screen is first
 * mounted when its slot is filled and stays mounted while hidden. The raised center button
 * bypasses this state and pushes a page instead.
 */
import camera from 'ionicon:camera';
import cart from 'ionicon:cart';
import chatboxEllipses from 'ionicon:chatboxEllipses';
import home from 'ionicon:home';
import map from 'ionicon:map';
import person from 'ionicon:person';
import { useCallback, useState } from 'react';

import { TakePictureScreen } from '@/device/composer/take_picture_screen.page';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { type LazyPage } from '@/helper/LazyScreen';
import { pushScreen } from '@/helper/Navigation';
import { useGlobal } from '@/helper/useGlobal';
import { HomeScreen } from '@/home/feed/home_screen.page';
import { KnowledgeScreen } from '@/knowledge/document/knowledge_screen.page';
import { MessageScreen } from '@/message/center/message_screen.page';
import { MineHomeScreen } from '@/mine/profile/mine_home_screen.page';
import { ShopScreen } from '@/shop/shop_screen.page';

import { type BarItem, CurvedNavigationBar } from './CurvedNavigationBar';
import { FadeIndexedStack } from './FadeIndexedStack';
import { useFrameLayout } from './FrameContext';
import { noteLayout } from './LayoutSession';
import { centerTab, initialTabs, selectTab, type TabKind } from './TabSlots';
import { unreadBadge } from './UnreadBadge';

import './MyHomePage.css';

// Every other tab's code loads on its first selection.
const tabScreens: Record<TabKind, LazyPage<object>> = {
  knowledge: KnowledgeScreen,
  home: HomeScreen,
  takePicture: TakePictureScreen,
  shop: ShopScreen,
  message: MessageScreen,
  mine: MineHomeScreen,
};

/** The root tab page: five tabs over the curved bar; a tab's page lives from its first selection on. */
export function MyHomePage() {
  const layout = useFrameLayout();
  // Runs during render, ahead of the children, so the session's language, country and screen size
  // are set before the tab pages and the bar draw in the same pass.
  noteLayout(layout);

  const [tabs, setTabs] = useState(initialTabs);
  const handleScreenChanged = useCallback((index: number) => {
    // The country at the moment of the tap decides what tab 3 is.
    const country = Global.country;
    // The updater form works on the latest state, so the callback needs no dependencies. Where
    // selectTab returns the same object, as for a second tap on the open tab, the state does not
    // change.
    setTabs((state) => selectTab(state, index, country));
  }, []);

  return (
    <>
      <FadeIndexedStack index={tabs.currentIndex} duration={400}>
        {tabs.pages.map((kind) => {
          // An empty slot must still give an entry, because the stack matches children to
          // currentIndex by position. With 'mine' in slot 4 and slots 2 and 3 empty, filtering the
          // empties out would move it to position 2.
          if (!kind) return null;
          const Screen = tabScreens[kind];
          // When slot 3 goes from 'message' to 'shop' the key changes, so the old page is
          // unmounted and its state is lost; an unchanged kind keeps its page.
          return <Screen key={kind} />;
        })}
      </FadeIndexedStack>
      <BottomNavigationBar currentIndex={tabs.currentIndex} onTap={handleScreenChanged} />
    </>
  );
}

function BottomNavigationBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const t = useAppLocalizations();
  const global = useGlobal();
  const inChina = global.country === 'CN';
  // The order has to match the slot indexes in TabSlots, since a tapped position is passed on as
  // the slot. The center label is not drawn; it only names the tab and its button for screen
  // readers.
  const items: BarItem[] = [
    { label: t.knowledge, icon: map },
    { label: t.homePage, icon: home },
    { label: 'Add', icon: camera },
    inChina ? { label: t.shop, icon: cart } : { label: t.messaging, icon: chatboxEllipses },
    { label: t.me, icon: person },
  ];
  const badge = unreadBadge(global.userProfile, global.country);
  const openComposer = useCallback(() => {
    // Opens the composer above the tabs and leaves currentIndex as it is, whereas a tap on the
    // rest of the center cell places the same screen in slot 2.
    void pushScreen(tabScreens.takePicture, {});
  }, []);

  return (
    <CurvedNavigationBar
      items={items}
      activeIndex={currentIndex}
      centerIndex={centerTab}
      badges={badge ? { [badge.tabIndex]: badge.text } : {}}
      labelSize={global.lang === 'zh' ? 14 : 12}
      onTap={onTap}
      onCenterPress={openComposer}
    />
  );
}
