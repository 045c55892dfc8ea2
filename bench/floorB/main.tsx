// The yardstick for start-up doing the first tab's job with the app's stack: floor A's setup, an
// IonNav root page with a header button, an IonContent scrolling a react-virtuoso grid of 20 feed
// cards, and a bottom bar; six ion-icons in all, as on the app's first screen.
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonNav,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import camera from 'ionicon:camera';
import chatboxEllipses from 'ionicon:chatboxEllipses';
import home from 'ionicon:home';
import map from 'ionicon:map';
import person from 'ionicon:person';
import search from 'ionicon:search';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

import { floorCards, FloorGridRow, LIST_AHEAD_PX } from '../floors/FloorCards';

import '@ionic/react/css/core.css';
import '@/main/MyHomePage.css';

// Runs before the render at the bottom, so the Ionic components draw in Material style ("md") on
// whatever device opens the page.
setupIonicReact({ mode: 'md' });

/**
 * Keep the count even: the list asks for `cards.length / 2` rows, here 10, and row 3 shows cards 6
 * and 7. An odd count would give a fractional row total.
 */
const cards = floorCards(20);
/**
 * Labels double as React keys, so they must differ. The first entry is the one drawn as selected.
 */
const bar = [
  { label: 'Knowledge', icon: map },
  { label: 'Home', icon: home },
  { label: 'Add', icon: camera },
  { label: 'Message', icon: chatboxEllipses },
  { label: 'Mine', icon: person },
];

/**
 * Renders in two passes. The first draws the page, header and bar with an empty list; once the
 * scroll element is known, state changes and the grid mounts. `data-first-tab-ready` is there from
 * the first pass, so it shows up before the first row does.
 */
function FirstTab() {
  const content = useRef<HTMLIonContentElement>(null);
  // Undefined until IonContent hands over its inner scroll element. Virtuoso waits for it, because
  // `customScrollParent` has to be the element that really scrolls.
  const [scroller, setScroller] = useState<HTMLElement>();
  useEffect(() => {
    // The empty dependency list runs this once after mount, when the ref is already set.
    void content.current?.getScrollElement().then(setScroller);
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Floor B</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Search">
              <IonIcon slot="icon-only" icon={search} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="lw-list-page" data-first-tab-ready="">
        <div className="lw-list">
          {scroller ? (
            <Virtuoso
              customScrollParent={scroller}
              totalCount={cards.length / 2}
              increaseViewportBy={LIST_AHEAD_PX}
              itemContent={(row) => <FloorGridRow row={row} cards={cards} hearts="ionic" />}
            />
          ) : null}
        </div>
      </IonContent>
      <nav className="lw-bar">
        <div className="lw-bar__items" role="tablist">
          {bar.map((item, index) => (
            <button
              key={item.label}
              type="button"
              className="lw-bar__item"
              role="tab"
              aria-selected={index === 0}
            >
              <span className="lw-bar__icon">
                <IonIcon icon={item.icon} aria-hidden="true" />
              </span>
              <span className="lw-bar__label">{item.label}</span>
            </button>
          ))}
        </div>
      </nav>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonNav root={() => <FirstTab />} />
  </IonApp>,
);
