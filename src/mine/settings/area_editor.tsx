/*
 * Edits the region as one "area,sub-area" text. A tap on the field fetches the area list, turns
 * the answer into a table, finds the stored value's place in it and opens a sheet with two wheels.
 * The wheels state drives the whole sheet: it is set to open it, replaced on each turn and cleared
 * to close it. Nothing reaches onChange until Ok is tapped after a turn; the display switch
 * reports separately and at once.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';

import { IonInput } from '@/device/ionic/IonInput';
import { IonModal } from '@/device/ionic/IonModal';
import { IonPicker } from '@/device/ionic/IonPicker';
import { IonPickerColumn } from '@/device/ionic/IonPickerColumn';
import { IonPickerColumnOption } from '@/device/ionic/IonPickerColumnOption';
import { showTopSnackbar } from '@/device/notices/SnackBarState';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { AreaService } from '@/helper/AreaService';
import { useIsOpen } from '@/helper/Navigation';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';

import { type AreaTable, areaTable, areaText, preselect } from './area_choice';
import { DisplaySwitch, type DisplaySwitchProps } from './field_editors';

export interface AreaEditorProps {
  readonly value: string;
  /**
   * Gets the names joined by a comma: area "B" with sub-area "z" gives "B,z", and an area without
   * sub-areas gives "B,".
   */
  readonly onChange: (value: string) => void;
  readonly display: DisplaySwitchProps;
}

/**
 * Everything the open sheet needs; undefined in the editor's state means the sheet is closed.
 */
interface Wheels {
  readonly table: AreaTable;
  readonly province: number;
  /**
   * Index into the chosen area's own sub-areas. Turning the area wheel resets it to 0, because the
   * old index may lie past the end of a shorter list.
   */
  readonly city: number;
  /** A wheel was turned: only then does Ok change the region. */
  readonly picked: boolean;
}

/** The region: a read-only field that opens two wheels, areas and their sub-areas. */
export function AreaEditor({ value, onChange, display }: AreaEditorProps) {
  const t = useAppLocalizations();
  const isOpen = useIsOpen();
  const [areas] = useState(() => new AreaService());
  const [wheels, setWheels] = useState<Wheels>();
  const [asking, setAsking] = useState(false);

  const showPickerModal = async () => {
    // A tap while the list is being fetched is dropped, so that one fetch opens one sheet.
    if (asking) return;
    setAsking(true);
    let answer: JsonMap;
    try {
      answer = await areas.getList(t);
    } finally {
      // Runs on failure too, or the field would stay deaf to taps; a page closed meanwhile is left
      // alone.
      if (isOpen()) setAsking(false);
    }
    // The page may have closed during the request; neither a sheet nor a message should then
    // appear.
    if (!isOpen()) return;
    // A refused answer and an accepted one whose body holds no areas both end in the message
    // below.
    const table = isAccepted(answer) ? areaTable(answer.body) : undefined;
    if (!table) {
      showTopSnackbar(answerMessage(answer, t.hep_1), 'error');
      return;
    }
    // With areas A (x, y) and B (z), "A,y" gives [0, 1], "B,z" gives [1, 0] and an unknown "C,q"
    // gives [0, 0].
    const [province, city] = preselect(table, value);
    setWheels({ table, province, city, picked: false });
  };

  // A region that is not on the wheels opens them at the first area; Ok alone must not put that in its place.
  const confirm = () => {
    if (wheels?.picked) onChange(areaText(wheels.table, wheels.province, wheels.city));
    // Clearing the state closes the sheet, whether or not a region was reported.
    setWheels(undefined);
  };

  return (
    <>
      <IonInput
        fill="outline"
        readonly
        aria-label={display.label}
        placeholder={value}
        maxlength={80}
        enterkeyhint="send"
        onClick={() => void showPickerModal()}
      />
      <DisplaySwitch {...display} />
      {/* The sheet takes the height of its body: a third of the screen, or the wheels when taller. */}
      <IonModal
        isOpen={wheels !== undefined}
        onDidDismiss={() => setWheels(undefined)}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className="lw-area-sheet"
      >
        <div className="lw-area-sheet__body">
          <div className="lw-area-sheet__toolbar">
            <IonButton fill="clear" onClick={() => setWheels(undefined)}>
              {t.cancel}
            </IonButton>
            <IonButton fill="clear" color="primary" onClick={confirm}>
              {t.ok}
            </IonButton>
          </div>
          {wheels ? (
            <IonPicker>
              <IonPickerColumn
                value={wheels.province}
                aria-label={t.region}
                onIonChange={(event) =>
                  setWheels({ ...wheels, province: Number(event.detail.value), city: 0, picked: true })
                }
              >
                {wheels.table.map(([name], index) => (
                  <IonPickerColumnOption key={name} value={index}>
                    {name}
                  </IonPickerColumnOption>
                ))}
              </IonPickerColumn>
              <IonPickerColumn
                value={wheels.city}
                onIonChange={(event) =>
                  setWheels({ ...wheels, city: Number(event.detail.value), picked: true })
                }
              >
                {wheels.table[wheels.province][1].map((city, index) => (
                  <IonPickerColumnOption key={`${wheels.province}-${city}`} value={index}>
                    {city}
                  </IonPickerColumnOption>
                ))}
              </IonPickerColumn>
            </IonPicker>
          ) : null}
        </div>
      </IonModal>
    </>
  );
}
