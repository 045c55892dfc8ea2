/*
 * Draws the home tab: a bar with the slot buttons and the menu, and below it one panel for each
 * slot. A press goes through `showHomeSlot`, which moves the current index and marks the slot as
 * made; the panels are then drawn from that state. Both feed slots take their shared models from
 * the context provided here.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { type ReactNode, Suspense, useState } from 'react';

import { TabStrip } from '@/device/controls/TabStrip';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { TableEventsScreen } from '@/home/calendar/table_events_screen.page';
import { Navtabs } from '@/notifier/Navtabs';
import { PostModel } from '@/notifier/PostModel';

import { type HomeFeeds, HomeFeedsContext } from './feed_context';
import { TabOne } from './feed_tab';
import { HomeMenuButton } from './home_menu';
import { type HomeSlot, homeSlots, initialHomeSlots, showHomeSlot } from './home_slots';

import '@/device/controls/CenteredTabBar.css';
import './home_screen.css';

/**
 * Keyed by the slot type, so a slot added to the list does not compile until it has a label.
 */
const slotLabels: Record<HomeSlot, (t: AppLocalizations) => string> = {
  found: (t) => t.found,
  watcher: (t) => t.watching,
  calendar: (t) => t.calendar,
};

function slotView(slot: HomeSlot): ReactNode {
  switch (slot) {
    case 'found':
      return <TabOne type="found" />;
    case 'watcher':
      return <TabOne type="watcher" />;
    case 'calendar':
      // The boundary sits inside the slot, so the bar and the other panels stay on screen while
      // the calendar's code loads.
      return (
        <Suspense fallback={<LoadingScreen />}>
          <TableEventsScreen />
        </Suspense>
      );
  }
}

/**
 * Handed to `useState` as a function, so later renders keep the first pair instead of building new
 * models and losing the loaded posts.
 */
function makeFeeds(): HomeFeeds {
  return { model: new PostModel(), navtabs: new Navtabs() };
}

/** The community tab: the discovery feed, the follow feed and the calendar under three buttons. */
export function HomeScreen() {
  const t = useAppLocalizations();
  // Both feeds share one PostModel and one Navtabs for as long as the home tab lives.
  const [feeds] = useState(makeFeeds);
  const [slots, setSlots] = useState(initialHomeSlots);
  // The updater form lets quick presses build on each other. A press that changes nothing returns
  // the same object, and the state stays as it is.
  const handleScreenChanged = (index: number) => setSlots((state) => showHomeSlot(state, index));

  return (
    <HomeFeedsContext.Provider value={feeds}>
      <IonHeader className="lw-home-header">
        <IonToolbar className="lw-home-bar">
          <TabStrip
            marking="tabs"
            className="lw-home-bar__slots"
            tabClassName="lw-home-bar__slot"
            items={homeSlots}
            itemKey={(slot) => slot}
            isSelected={(_, index) => index === slots.currentIndex}
            label={(slot) => slotLabels[slot](t)}
            onSelect={(_, index) => handleScreenChanged(index)}
          />
          <IonButtons slot="end">
            <HomeMenuButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="lw-home-slots">
        {homeSlots.map((slot, index) => {
          // Panels that are not shown stay mounted but hidden and inert, which keeps focus and
          // taps out of them. Pressing index 2 right after the start fills panels 0 and 2 and
          // leaves panel 1 empty.
          const shown = index === slots.currentIndex;
          return (
            <div
              key={slot}
              role="tabpanel"
              className={shown ? 'lw-home-slot' : 'lw-home-slot lw-home-slot--hidden'}
              data-slot={slot}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
            >
              {slots.filled[index] ? slotView(slot) : null}
            </div>
          );
        })}
      </div>
    </HomeFeedsContext.Provider>
  );
}
