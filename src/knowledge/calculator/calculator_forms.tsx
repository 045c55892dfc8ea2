/*
 * Collects and checks the input of the growing calculators in three forms: a frost date, a
 * household size, and a row length with a number of rows. The two number forms keep the text as
 * typed in local state and read it when Calculate or Enter is pressed; a rejected field is marked
 * and focused, and the parent's callback runs only once the whole form has passed. The date form
 * also reports a date as soon as its picker closes. The unit choice belongs to the parent, which
 * passes it down as `metric` and gets a flip back through `onMetric`.
 */
import { IonButton, IonIcon } from '@ionic/react';
import calendarOutline from 'ionicon:calendarOutline';
import { type KeyboardEvent, useRef, useState } from 'react';

import { IonInput } from '@/device/ionic/IonInput';
import { IonToggle } from '@/device/ionic/IonToggle';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import { dateTextOf, defaultFrostDate, FrostDatePicker, pickerValueOf } from './calculator_date_picker';
import {
  deviceDecimalSeparator,
  formatLength,
  fromFeet,
  lengthParam,
  readHousehold,
  readLength,
  readRows,
  toFeet,
} from './calculator_input';

type Texts = AppLocalizations;

// The keyboard's Go or Next key.
const isEnter = (event: KeyboardEvent) => event.key === 'Enter';

/** A field at least as wide as its hint (which cannot wrap), less only than the whole row. */
const fitsHint = (hint: string) => ({ minWidth: `min(100%, calc(${hint.length}ch + 40px))` });

/** The frost date field and its Calculate button; `onDate` gets "year-month-day" without leading zeros. */
export function DateForm({
  hint,
  texts,
  onDate,
}: {
  readonly hint: string;
  readonly texts: Texts;
  readonly onDate: (date: string) => void;
}) {
  // Empty until a date is picked or Calculate fills in the default; while it is empty the button
  // shows the hint instead.
  const [dateText, setDateText] = useState('');
  const [picking, setPicking] = useState(false);

  // Runs after the picker has closed. A picked "2024-03-07" becomes "2024-3-7", is shown and is
  // sent at once, with no press of Calculate needed. `picking` has to go back to false here, or
  // the next tap on the date would change no state and the dialog would not open again.
  const picked = (value: string | undefined) => {
    setPicking(false);
    const chosen = value === undefined ? undefined : dateTextOf(value);
    // Cancelled: the date shown is calculated again; with none shown, nothing is sent.
    const date = chosen ?? dateText;
    if (date === '') return;
    setDateText(date);
    onDate(date);
  };

  const calculate = () => {
    // An empty field fails the pattern, so Calculate without a picked date fills in the default
    // frost date and sends that.
    const date = /^[0-9_]+-[0-9_]+-[0-9_]+$/.test(dateText) ? dateText : defaultFrostDate;
    setDateText(date);
    onDate(date);
  };

  return (
    <div className="lw-calc-form">
      <button type="button" className="lw-calc-form__date" onClick={() => setPicking(true)}>
        <span className={dateText ? '' : 'lw-calc-form__hint'}>{dateText || hint}</span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
      <IonButton onClick={calculate}>{texts.calculate}</IonButton>
      <FrostDatePicker
        open={picking}
        initial={pickerValueOf(dateText) ?? defaultFrostDate}
        texts={texts}
        onClose={picked}
      />
    </div>
  );
}

/**
 * Holds no state: the position comes from `metric` and a flip is only reported. That lets
 * YieldsForm put its length conversion between the toggle and the parent.
 */
function MetricSwitch({
  metric,
  label,
  onMetric,
}: {
  readonly metric: boolean;
  readonly label: string;
  readonly onMetric: (metric: boolean) => void;
}) {
  return (
    <IonToggle
      className="lw-calc-form__switch"
      checked={metric}
      aria-label={label}
      onIonChange={(event) => onMetric(event.detail.checked)}
    />
  );
}

/** The household size, Calculate and the metric switch. */
export function NeedForm({
  texts,
  metric,
  onMetric,
  onNumber,
}: {
  readonly texts: Texts;
  readonly metric: boolean;
  readonly onMetric: (metric: boolean) => void;
  readonly onNumber: (number: number) => void;
}) {
  const field = useRef<HTMLIonInputElement>(null);
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);

  // Shared by the button and the Enter key. Text such as "0", "100" or "4 " reads as undefined, so
  // the field is marked and focused and nothing is sent.
  const calculate = () => {
    const number = readHousehold(text);
    if (number === undefined) {
      setInvalid(true);
      void field.current?.setFocus();
      return;
    }
    setInvalid(false);
    // Taking the focus off the native input puts the on-screen keyboard away, so it does not cover
    // the results.
    void field.current?.getInputElement().then((input) => input.blur());
    onNumber(number);
  };

  return (
    <div className="lw-calc-form">
      <IonInput
        ref={field}
        className={`lw-calc-form__field ${invalid ? 'ion-invalid ion-touched' : ''}`}
        fill="outline"
        inputmode="numeric"
        enterkeyhint="go"
        placeholder={texts.ks_32}
        style={fitsHint(texts.ks_32)}
        aria-label={texts.ks_32}
        errorText={texts.ks_32}
        value={text}
        onIonInput={(event) => {
          setText(String(event.detail.value ?? ''));
          // Typing clears the error mark; the new text is not judged until the next Calculate.
          setInvalid(false);
        }}
        onKeyDown={(event) => isEnter(event) && calculate()}
      />
      <IonButton onClick={calculate}>{texts.calculate}</IonButton>
      <MetricSwitch metric={metric} label={texts.ks_49} onMetric={onMetric} />
      <span className="lw-calc-form__unit">{metric ? texts.ks_49 : texts.ks_48}</span>
    </div>
  );
}

/** The inputs a yields calculation was sent with. */
export interface YieldsInputs {
  /** The row length as sent: a decimal point, whatever the user typed. */
  readonly lengthText: string;
  /**
   * The same length in feet, whichever unit was typed: 2.5 m has the text "2.5" and about 8.2
   * here. The results table converts from this value.
   */
  readonly lengthFeet: number;
  readonly rows: number;
  readonly metric: boolean;
}

/** Row length with its unit and the metric switch, then the number of rows and Calculate. */
export function YieldsForm({
  texts,
  metric,
  onMetric,
  onCalculate,
}: {
  readonly texts: Texts;
  readonly metric: boolean;
  readonly onMetric: (metric: boolean) => void;
  readonly onCalculate: (inputs: YieldsInputs) => void;
}) {
  const lengthField = useRef<HTMLIonInputElement>(null);
  const rowsField = useRef<HTMLIonInputElement>(null);
  // Read once when the form mounts, so that the field is written and read back with the same
  // separator.
  const [separator] = useState(() => deviceDecimalSeparator());
  const [lengthText, setLengthText] = useState('');
  const [rowsText, setRowsText] = useState('');
  // Names the one field marked as wrong; marking one unmarks the other.
  const [invalid, setInvalid] = useState<'length' | 'rows'>();
  // The exact length behind the field after a switch of units, so switching back gives what was typed.
  const exactFeet = useRef<number>(undefined);

  // `metric` is still the old unit here, which is the one the text was typed in. With 10 feet
  // typed, switching to metric stores 10 and shows "3" (3.048 to one decimal); switching back
  // starts from the stored 10 and shows "10", where the rounded "3" would have given 9.8. Text
  // that is no valid length stays as it is and only the unit changes.
  const switchUnits = (nowMetric: boolean) => {
    const typed = readLength(lengthText, separator);
    const feet = exactFeet.current ?? (typed === undefined ? undefined : toFeet(typed, metric));
    if (feet !== undefined) {
      exactFeet.current = feet;
      setLengthText(formatLength(fromFeet(feet, nowMetric), separator));
    }
    onMetric(nowMetric);
  };

  const blur = (field: HTMLIonInputElement | null) =>
    void field?.getInputElement().then((input) => input.blur());

  // Checks the length first, then the rows, and stops at the first field that needs attention. A
  // blank field is only focused, without an error mark; unreadable text gets the mark as well.
  const calculate = () => {
    if (lengthText.trim() === '') {
      void lengthField.current?.setFocus();
      return;
    }
    const length = readLength(lengthText, separator);
    if (length === undefined) {
      setInvalid('length');
      void lengthField.current?.setFocus();
      return;
    }
    blur(lengthField.current);
    // With a valid length and no rows yet, this moves the focus on, which is how Enter in the
    // length field leads to the next one.
    if (rowsText.trim() === '') {
      void rowsField.current?.setFocus();
      return;
    }
    const rows = readRows(rowsText);
    if (rows === undefined) {
      setInvalid('rows');
      void rowsField.current?.setFocus();
      return;
    }
    blur(rowsField.current);
    setInvalid(undefined);
    // The text is written anew from the parsed number, so "2,5" typed with a decimal comma leaves
    // as "2.5". It stays in the unit typed, and `metric` tells which one that is.
    onCalculate({ lengthText: lengthParam(length), lengthFeet: toFeet(length, metric), rows, metric });
  };

  // Ionic shows a field's `errorText` only when both classes are present.
  const fieldClass = (which: 'length' | 'rows') =>
    `lw-calc-form__field ${invalid === which ? 'ion-invalid ion-touched' : ''}`;

  return (
    <>
      <div className="lw-calc-form">
        <IonInput
          ref={lengthField}
          className={fieldClass('length')}
          fill="outline"
          inputmode="decimal"
          enterkeyhint="next"
          placeholder={texts.ks_33}
          style={fitsHint(texts.ks_33)}
          aria-label={texts.ks_33}
          errorText={texts.ks_44}
          value={lengthText}
          onIonInput={(event) => {
            setLengthText(String(event.detail.value ?? ''));
            // Typed text replaces the remembered length. If that were kept, the next switch of
            // units would overwrite the new entry with the old one.
            exactFeet.current = undefined;
            setInvalid(undefined);
          }}
          onKeyDown={(event) => isEnter(event) && calculate()}
        />
        <span className="lw-calc-form__unit">{metric ? texts.ks_29 : texts.ks_26}</span>
        <MetricSwitch metric={metric} label={texts.ks_49} onMetric={switchUnits} />
      </div>
      <div className="lw-calc-form">
        <IonInput
          ref={rowsField}
          className={fieldClass('rows')}
          fill="outline"
          inputmode="numeric"
          enterkeyhint="next"
          placeholder={texts.ks_37}
          style={fitsHint(texts.ks_37)}
          aria-label={texts.ks_37}
          errorText={texts.ks_44}
          value={rowsText}
          onIonInput={(event) => {
            setRowsText(String(event.detail.value ?? ''));
            setInvalid(undefined);
          }}
          onKeyDown={(event) => isEnter(event) && calculate()}
        />
        <IonButton className="lw-calc-form__calculate" onClick={calculate}>
          {texts.calculate}
        </IonButton>
      </div>
    </>
  );
}
