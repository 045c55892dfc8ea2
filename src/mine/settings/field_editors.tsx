/*
 * Holds the simpler setting editors and the display switch that the other editors put under their
 * fields. The editors keep no state: the current value comes in as a prop, and each change goes
 * straight out through a callback, so the parent must pass the new value back for the choice or
 * the switch to show it.
 */
import { IonIcon } from '@ionic/react';
import checkmark from 'ionicon:checkmark';

import { IonInput } from '@/device/ionic/IonInput';
import { IonToggle } from '@/device/ionic/IonToggle';

import type { SettingRow } from './setting_rows';

/** The display switch under an editor: whether the value shows on the user's page. */
export interface DisplaySwitchProps {
  readonly label: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}

export function DisplaySwitch({ label, on, onChange }: DisplaySwitchProps) {
  return (
    <div className="lw-setting-switch">
      <IonToggle checked={on} onIonChange={(event) => onChange(event.detail.checked)}>
        {label}
      </IonToggle>
    </div>
  );
}

/**
 * Looked up by the row's key; a key not listed here falls back to 30 in TextEditor.
 */
const maxLength: Readonly<Record<string, number>> = { userName: 30, userDesc: 80 };

/** The nickname or introduction: an empty field hinted with the current value. */
export function TextEditor({
  row,
  onChange,
  onDone,
}: {
  row: SettingRow;
  /**
   * Called on each input with the whole text, and with an empty one when the field is cleared.
   */
  onChange: (value: string) => void;
  /**
   * Called on Enter, after the typed text has already gone out through onChange.
   */
  onDone: () => void;
}) {
  return (
    <>
      <IonInput
        fill="outline"
        className="lw-setting-editor__input"
        aria-label={row.label}
        placeholder={row.val}
        maxlength={maxLength[row.key] ?? 30}
        counter
        enterkeyhint="done"
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onDone();
        }}
      />
      {row.switchlabel ? <p className="lw-setting-editor__note">{row.switchlabel}</p> : null}
    </>
  );
}

// The sex choice keeps its own fixed texts.
const sexes = [
  ['1', '男'],
  ['2', '女'],
  ['3', '其他'],
] as const;

export function SexEditor({
  value,
  onChange,
  display,
}: {
  /**
   * One of the codes "1", "2" or "3", not the shown name; with another value no choice is marked.
   */
  value: string;
  onChange: (value: string) => void;
  display: DisplaySwitchProps;
}) {
  return (
    <>
      <div role="radiogroup">
        {sexes.map(([code, name]) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={value === code}
            className="lw-setting-choice"
            onClick={() => onChange(code)}
          >
            <span>{name}</span>
            {value === code ? <IonIcon className="lw-setting-choice__check" icon={checkmark} /> : null}
          </button>
        ))}
      </div>
      <DisplaySwitch {...display} />
    </>
  );
}
