import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { useRef } from 'react';

import { IonDatetime } from '@/device/ionic/IonDatetime';
import { IonModal } from '@/device/ionic/IonModal';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

// The days the frost-date picker offers, and the one it starts on before any was chosen.
const firstFrostDay = '2020-05-01';
const lastFrostDay = '2100-07-01';
export const defaultFrostDate = '2023-04-01';

/** "2024-3-7" of the picker's "2024-03-07": year, month and day without leading zeros. */
export function dateTextOf(value: string): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : undefined;
}

/** The picker's "2024-03-07" of "2024-3-7"; undefined when the text is not such a date. */
export function pickerValueOf(dateText: string): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateText);
  if (!m) return undefined;
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** A calendar-only date picker in a dialog; `onClose` gets the chosen date, or undefined when cancelled. */
export function FrostDatePicker({
  open,
  initial,
  texts,
  onClose,
}: {
  readonly open: boolean;
  readonly initial: string;
  readonly texts: Pick<AppLocalizations, 'us_11' | 'cancel' | 'ok'>;
  readonly onClose: (value: string | undefined) => void;
}) {
  const picker = useRef<HTMLIonDatetimeElement>(null);
  const closing = useRef<string | undefined>(undefined);
  const confirm = async () => {
    const element = picker.current;
    if (!element) return;
    await element.confirm();
    closing.current = typeof element.value === 'string' ? element.value : initial;
    await element.closest('ion-modal')?.dismiss();
  };
  return (
    <IonModal
      isOpen={open}
      className="lw-frost-picker"
      onDidDismiss={() => {
        const value = closing.current;
        closing.current = undefined;
        onClose(value);
      }}
    >
      <IonToolbar>
        <IonTitle>{texts.us_11}</IonTitle>
      </IonToolbar>
      <IonDatetime
        ref={picker}
        presentation="date"
        // The calendar spans the dialog: at its fixed width it sat at one side of a phone screen.
        size="cover"
        min={firstFrostDay}
        max={lastFrostDay}
        value={initial}
      />
      <IonToolbar>
        <IonButtons slot="end">
          <IonButton onClick={() => void picker.current?.closest('ion-modal')?.dismiss()}>
            {texts.cancel}
          </IonButton>
          <IonButton onClick={() => void confirm()}>{texts.ok}</IonButton>
        </IonButtons>
      </IonToolbar>
    </IonModal>
  );
}
