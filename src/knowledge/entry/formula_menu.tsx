/*
 * The contributor's menu of an entry, at the point the finger touched, with its one item: Delete.
 *
 * Footguns:
 * - The choice runs once the popover has closed, so the confirmation is not stacked under the menu.
 */
import { IonIcon } from '@ionic/react';
import trashOutline from 'ionicon:trashOutline';
import { useRef } from 'react';

import { useIonPopover } from '@/device/ionic/useIonPopover';

function MenuList({ label, onDelete }: { readonly label: string; readonly onDelete: () => void }) {
  return (
    <div role="menu" className="lw-formula-menu__list">
      <button
        type="button"
        role="menuitem"
        className="lw-formula-menu__entry"
        data-value="Delete"
        onClick={onDelete}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
        <span>{label}</span>
      </button>
    </div>
  );
}

/** Opens the menu at a touch; `onDelete` runs when the menu closed with Delete. */
export function useFormulaMenu(label: string, onDelete: () => void): (touch: Event) => void {
  const chosen = useRef(false);
  const [present, dismiss] = useIonPopover(MenuList, {
    label,
    onDelete: () => {
      chosen.current = true;
      dismiss();
    },
  });
  return (touch) => {
    chosen.current = false;
    present({
      event: touch,
      cssClass: 'lw-formula-menu',
      side: 'bottom',
      alignment: 'start',
      onDidDismiss: () => {
        if (!chosen.current) return;
        chosen.current = false;
        onDelete();
      },
    });
  };
}
