/*
 * Edits the birthday through a calendar in a sheet. Two formats meet here: the calendar works in
 * ISO dates, held in picked while the sheet is open, and onChange gets the profile's form without
 * leading zeros. Turning the calendar changes only picked; Ok converts and reports it, while
 * Cancel or dismissing the sheet reports nothing. The display switch under the field reports on
 * its own, outside this sequence.
 */
import { IonButton, IonIcon } from '@ionic/react';
import calendarOutline from 'ionicon:calendarOutline';
import { useState } from 'react';

import { IonDatetime } from '@/device/ionic/IonDatetime';
import { IonInput } from '@/device/ionic/IonInput';
import { IonModal } from '@/device/ionic/IonModal';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import { birthdayRange, birthdayText } from './birthday_range';
import { DisplaySwitch, type DisplaySwitchProps } from './field_editors';

export interface BirthdayEditorProps {
  readonly label: string;
  /**
   * Shown as the field's hint only; it never sets the calendar's day.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly display: DisplaySwitchProps;
}

/** The birthday: a read-only field that opens a calendar of the allowed days. */
export function BirthdayEditor({ label, value, onChange, display }: BirthdayEditorProps) {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // The calendar always starts on the same day, whatever is stored.
  const [picked, setPicked] = useState<string>(birthdayRange.initial);

  const openPicker = () => {
    // Drops a day left over from a sheet that was cancelled.
    setPicked(birthdayRange.initial);
    setOpen(true);
  };
  const confirm = () => {
    // "1980-05-20" becomes "1980-5-20"; text that does not start with an ISO date gives undefined,
    // and the sheet then closes without a report.
    const text = birthdayText(picked);
    if (text) onChange(text);
    setOpen(false);
  };

  return (
    <>
      <div className="lw-setting-editor__field-row">
        <span className="lw-setting-editor__field-label">{label}</span>
        <IonInput fill="outline" readonly aria-label={label} placeholder={value} onClick={openPicker}>
          <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
        </IonInput>
      </div>
      <DisplaySwitch {...display} />
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="lw-birthday-sheet">
        <IonDatetime
          presentation="date"
          // The calendar spans the sheet: at its fixed width it sat at one side of a phone screen.
          size="cover"
          min={birthdayRange.first}
          max={birthdayRange.last}
          value={picked}
          onIonChange={(event) => {
            const next = event.detail.value;
            // Ionic's datetime value may also be an array or null; such a value leaves the last
            // picked day in place.
            if (typeof next === 'string') setPicked(next);
          }}
        >
          <span slot="title">{t.us_11}</span>
        </IonDatetime>
        <div className="lw-area-sheet__toolbar">
          <IonButton fill="clear" onClick={() => setOpen(false)}>
            {t.cancel}
          </IonButton>
          <IonButton fill="clear" onClick={confirm}>
            {t.ok}
          </IonButton>
        </div>
      </IonModal>
    </>
  );
}
