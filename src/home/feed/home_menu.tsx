/*
 * Draws the add button of the home bar and the popover menu it opens. A press keeps the click
 * event, which both opens the popover and places it. Choosing an entry only notes it and closes
 * the menu; the dismissal handler then checks the sign-in and opens the page or the login dialog.
 * The entries are a constant table, so a new one needs a value of its own, an icon, a label and an
 * opener.
 */
import { IonButton, IonIcon } from '@ionic/react';
import addCircle from 'ionicon:addCircle';
import documentTextOutline from 'ionicon:documentTextOutline';
import personAddOutline from 'ionicon:personAddOutline';
import qrCodeOutline from 'ionicon:qrCodeOutline';
import searchOutline from 'ionicon:searchOutline';
import { useRef, useState } from 'react';

import { IonPopover } from '@/device/ionic/IonPopover';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { AddFriendScreen } from '@/home/friends/add_friend_screen.page';
import { DetectPictureScreen } from '@/home/identify/detect_picture_screen.page';
import { SearchScreen } from '@/home/search/search_screen.page';
import { BarcodeScannerWithController } from '@/mine/qr/barcode_scanner_screen.page';

type HomeMenuValue = 'search' | 'Scan' | 'Add' | 'detect';

interface MenuEntry {
  readonly value: HomeMenuValue;
  readonly icon: string;
  /**
   * A function, because the table is built once at module load, while the translations are only at
   * hand inside the component.
   */
  readonly text: (t: AppLocalizations) => string;
  /**
   * Tested when the entry is run, not when the menu is drawn, so signed-out users see the same
   * entries.
   */
  readonly needsSignIn: boolean;
  readonly open: () => Promise<unknown>;
}

const entries: readonly MenuEntry[] = [
  {
    value: 'search',
    icon: searchOutline,
    text: (t) => t.ms_46,
    needsSignIn: true,
    open: () => pushScreen(SearchScreen, { type: 'blog' }),
  },
  {
    value: 'Scan',
    icon: qrCodeOutline,
    text: (t) => t.scan,
    needsSignIn: true,
    open: () => pushScreen(BarcodeScannerWithController, {}),
  },
  {
    value: 'Add',
    icon: personAddOutline,
    text: (t) => t.n_10,
    needsSignIn: true,
    open: () => pushScreen(AddFriendScreen, {}),
  },
  {
    value: 'detect',
    icon: documentTextOutline,
    text: (t) => t.n_13,
    needsSignIn: false,
    open: () => pushScreen(DetectPictureScreen, {}),
  },
];

/** The home tab's own sign-in reminder: "Please log in first", then the sign-in page of the region. */
function openHomeLoginDialog(t: AppLocalizations): void {
  openLoginDialog(t, t.hs_10);
}

/** The menu at the right end of the home bar: search, scan, add friends, identify a picture. */
export function HomeMenuButton() {
  const t = useAppLocalizations();
  // Undefined means closed. One value holds both the open flag and the position, so the two cannot
  // disagree.
  const [anchor, setAnchor] = useState<Event>();
  // The choice runs once the menu has closed, so the page it opens is not stacked under the menu.
  const chosen = useRef<MenuEntry | undefined>(undefined);

  // Runs on every dismissal, with or without a choice. A tap beside the menu does not pass through
  // an entry's handler, so the anchor must be cleared here too, or the state would still say open.
  const afterClose = () => {
    setAnchor(undefined);
    const entry = chosen.current;
    // Emptied before anything else happens; otherwise a later dismissal without a choice would
    // open the previous entry again.
    chosen.current = undefined;
    if (!entry) return;
    if (entry.needsSignIn && !isSignedIn()) {
      openHomeLoginDialog(t);
      return;
    }
    void entry.open();
  };

  return (
    <>
      <IonButton
        fill="clear"
        className="lw-home-menu-button"
        aria-label={t.add}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={addCircle} color="primary" />
      </IonButton>
      <IonPopover
        className="lw-home-menu"
        // Mounted before it opens: the popover measures its entries to place itself inside the screen.
        keepContentsMounted
        isOpen={anchor !== undefined}
        event={anchor}
        side="bottom"
        alignment="end"
        onDidDismiss={afterClose}
      >
        <div role="menu" className="lw-home-menu__list">
          {entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              className="lw-home-menu__entry"
              data-value={entry.value}
              onClick={() => {
                // Noted before the close is asked for, so that the dismissal handler finds it. A
                // ref suffices, as nothing drawn depends on it.
                chosen.current = entry;
                setAnchor(undefined);
              }}
            >
              <IonIcon icon={entry.icon} aria-hidden="true" />
              <span>{entry.text(t)}</span>
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
