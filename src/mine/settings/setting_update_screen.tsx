/*
 * Edits a single settings row and saves it through the `onUpdate` it is given. The row's type
 * picks the editor, which reports into `fieldVal` and `switchVal`, while the row itself stays as
 * the baseline that tells whether anything changed. Save and the text field's Done both run
 * `handleSave`, which closes the page when the value is accepted or unchanged. The about row has
 * no Save button and passes `onUpdate` on to its page.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type MouseEvent, useRef, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useIsOpen, useScreen } from '@/helper/Navigation';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { debugPrint } from '@/platform/DebugLog';

import { AboutPage } from './about_page';
import { AreaEditor } from './area_editor';
import { BirthdayEditor } from './birthday_editor';
import { SexEditor, TextEditor } from './field_editors';
import { inputRefusal, isUnchanged } from './field_save';
import type { SettingUpdateScreenProps, UpdateOutcome } from './setting_update';

export type { SettingUpdateScreenProps } from './setting_update';

/**
 * `closest` also matches when the tap lands on an element nested in the input, so tapping the
 * field itself keeps the focus.
 */
function blurOutsideInput(event: MouseEvent<HTMLDivElement>): void {
  if ((event.target as HTMLElement).closest('ion-input')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Edits one settings row, or shows the about page for the about row. */
export function SettingUpdateScreen({ data, onUpdate }: SettingUpdateScreenProps) {
  const t = useAppLocalizations();
  const screen = useScreen();
  const isOpen = useIsOpen();
  const { key: fieldKey, val: row } = data;
  const [fieldVal, setFieldVal] = useState(row.val);
  // An absent switch starts at 0, the same reading `isUnchanged` uses; otherwise an untouched row
  // would count as changed.
  const [switchVal, setSwitchVal] = useState(row.switchVal ?? 0);
  const [saving, setSaving] = useState(false);
  // Set at once, unlike the state: a second tap or Done in the same frame finds it.
  const sending = useRef(false);
  const isAbout = fieldKey === 'about';

  // One save at a time, and none after the one that closes the page. A refused save keeps the page,
  // and what was typed, with the server's reason.
  const handleSave = async () => {
    if (sending.current) return;
    // Checked before the comparison, so a nickname that was already empty is refused here instead
    // of closing the page as unchanged.
    const refusal = inputRefusal(fieldKey, fieldVal, t);
    if (refusal) return showTopSnackbar(refusal, 'error');
    if (isUnchanged(row, fieldVal, switchVal)) return screen?.pop();
    // Must be set before the first await, or a second call could pass the check at the top.
    sending.current = true;
    setSaving(true);
    let result: UpdateOutcome | undefined;
    try {
      result = await onUpdate(fieldKey, fieldVal, switchVal);
    } catch (error) {
      debugPrint(`${fieldKey}: ${String(error)}`);
    } finally {
      // Released only after a refusal or an error, so the user can try again. After an accepted
      // save it stays set, and taps while the page is closing send nothing.
      if (!isAccepted(result)) sending.current = false;
      if (isOpen()) setSaving(false);
    }
    // The user may have left during the request; popping now could close a different page.
    if (!isOpen()) return;
    if (isAccepted(result)) return screen?.pop();
    showTopSnackbar(answerMessage(result, t.operation_failed), 'error');
  };

  const switchProps = {
    label: row.switchlabel,
    on: switchVal === 1,
    onChange: (on: boolean) => setSwitchVal(on ? 1 : 0),
  };
  // Types without a matching key draw nothing: "radio" serves only the sex row and "dynamic" only
  // the about row.
  const editor = () => {
    switch (row.type) {
      case 'radio':
        return fieldKey === 'sex' ? (
          <SexEditor value={fieldVal} onChange={setFieldVal} display={switchProps} />
        ) : null;
      case 'date':
        return (
          <BirthdayEditor label={row.label} value={fieldVal} onChange={setFieldVal} display={switchProps} />
        );
      case 'areaSelector':
        return <AreaEditor value={fieldVal} onChange={setFieldVal} display={switchProps} />;
      case 'dynamic':
        return isAbout ? <AboutPage onUpdate={onUpdate} /> : null;
      // Text rows carry no display switch, so `switchVal` stays 0 and is saved as 0. The editor
      // gets the row rather than `fieldVal`, and typed text comes back through `onChange`.
      default:
        return <TextEditor row={row} onChange={setFieldVal} onDone={() => void handleSave()} />;
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-setting__title">{isAbout ? row.label : `${t.edit} ${row.label}`}</IonTitle>
          {isAbout ? null : (
            <IonButtons slot="end">
              <IonButton disabled={saving} onClick={() => void handleSave()}>
                {t.save}
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="SettingUpdateScreen" data-row={fieldKey}>
        {isAbout ? (
          editor()
        ) : (
          // A tap beside the field puts the keyboard away.
          <div className="lw-setting-editor" onClick={blurOutsideInput}>
            {editor()}
          </div>
        )}
      </IonContent>
    </>
  );
}
