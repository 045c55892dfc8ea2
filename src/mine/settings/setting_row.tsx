import { IonButton, IonIcon } from '@ionic/react';
import chevronForward from 'ionicon:chevronForward';

import type { SettingRow } from './setting_rows';

export interface SettingRowViewProps {
  readonly row: SettingRow;
  /** The value as shown (the sex row names its code). */
  readonly shown: string;
  readonly onOpen: () => void;
}

/** One settings row: label, value and the arrow that opens it; a disabled row's arrow does nothing. */
export function SettingRowView({ row, shown, onOpen }: SettingRowViewProps) {
  return (
    <div className="lw-setting-row" data-row={row.key}>
      <span className="lw-setting-row__label">{row.label}</span>
      <span className="lw-setting-row__value">{shown}</span>
      <IonButton
        fill="clear"
        size="small"
        className="lw-setting-row__arrow"
        aria-label={row.label}
        disabled={row.disable}
        onClick={onOpen}
      >
        <IonIcon slot="icon-only" icon={chevronForward} />
      </IonButton>
    </div>
  );
}
