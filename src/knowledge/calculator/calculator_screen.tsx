/*
 * The growing calculators: spring and fall planting times from a frost date, the yields of a planting
 * and what a household needs. The server calculates; the screen checks the input, sends it and shows
 * the rows that come back, converted to metric units when the user wants them.
 *
 * Footguns:
 * - Every calculation runs under the application's loading overlay, which it always ends: "Finished"
 *   after a success, the answer's message after a failure (the earlier rows stay), nothing once the
 *   page has closed.
 * - The yields table shows the length and rows its answer was computed for, not what the fields hold.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { rowsOnHand } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { SupportNote } from '@/device/notices/SupportNote';
import { useOverlayTask } from '@/device/notices/useOverlayTask';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { openSupportChat } from '@/helper/SupportChat';
import { useListenable } from '@/helper/useListenable';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { CalculatorFallNotifier } from '@/notifier/calculator/CalculatorFallNotifier';
import { CalculatorNeedNotifier } from '@/notifier/calculator/CalculatorNeedNotifier';
import { CalculatorSpringNotifier } from '@/notifier/calculator/CalculatorSpringNotifier';
import { CalculatorYieldsNotifier } from '@/notifier/calculator/CalculatorYieldsNotifier';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

import { DateForm, NeedForm, YieldsForm, type YieldsInputs } from './calculator_forms';
import { ResultHeader, ResultRow } from './calculator_tables';
import { switchUnit, unitTexts } from './calculator_units';

import './calculator_screen.css';

/**
 * Selects the title, the notifier, the form and the table. A new name needs an entry in
 * `Notifiers`, in `titleOf` and in both switches below.
 */
export type CalculatorName = 'spring' | 'fall' | 'yields' | 'need';

export interface CalculatorScreenProps {
  readonly name: CalculatorName;
}

/**
 * The keys match CalculatorName, so a name can index the notifiers directly.
 */
interface Notifiers {
  readonly spring: CalculatorSpringNotifier;
  readonly fall: CalculatorFallNotifier;
  readonly yields: CalculatorYieldsNotifier;
  readonly need: CalculatorNeedNotifier;
}

/** The calculators, one mode per name; the four notifiers live as long as the page. */
export function CalculatorScreen({ name }: CalculatorScreenProps) {
  // The initializer function runs on the first render only. Creating the notifiers in the render
  // body would replace them each time and lose the rows they hold.
  const [notifiers] = useState<Notifiers>(() => ({
    spring: new CalculatorSpringNotifier(),
    fall: new CalculatorFallNotifier(),
    yields: new CalculatorYieldsNotifier(),
    need: new CalculatorNeedNotifier(),
  }));
  return <PageHome name={name} notifiers={notifiers} />;
}

function titleOf(name: CalculatorName, t: AppLocalizations): string {
  return { spring: t.ks_22, fall: t.ks_23, yields: t.ks_24, need: t.ks_25 }[name];
}

function PageHome({ name, notifiers }: { readonly name: CalculatorName; readonly notifiers: Notifiers }) {
  const t = useAppLocalizations();
  const notifier = notifiers[name];
  // The table is read straight from this notifier's `items` during render, so the page has to
  // listen to it to show a new answer.
  useListenable(notifier);
  const run = useOverlayTask();
  // Starts metric for the country CN and imperial elsewhere. The choice is kept in this page's
  // state and serves both the form and the table.
  const [metric, setMetric] = useState(() => Global.country === 'CN');
  // Undefined until a first yields calculation has succeeded.
  const [computed, setComputed] = useState<YieldsInputs>();
  const units = unitTexts(metric, t);

  // Passes the task's outcome on to the caller, which calculateYields relies on; the other
  // calculators ignore it.
  const calculate = (task: () => Promise<LoadOutcome | undefined>) =>
    run(task, { loading: t.loading, success: t.finished, failed: t.operation_failed });

  const calculateYields = async (inputs: YieldsInputs) => {
    // The length goes out in the unit it was typed in, with "m" or "ft" beside it, not as the
    // converted `lengthFeet`.
    const outcome = await calculate(() =>
      notifiers.yields.getList(inputs.lengthText, inputs.metric ? 'm' : 'ft', String(inputs.rows)),
    );
    // Stored only on success: a failed request leaves the earlier rows on screen, and these must
    // keep the length and row count they were computed for. `inputs` is the object from the moment
    // of sending, so edits made during the wait do not reach the table.
    if (outcome?.status === 'ok') setComputed(inputs);
  };

  // Nothing waits for the navigation, so a rejection is swallowed here instead of surfacing as an
  // unhandled one.
  const openCategory = (categoryId: number) =>
    void pushScreen(CategoryDetailsScreen, { categoryId }).catch(() => undefined);

  // Called as a plain function, not rendered as a component. A component defined inside PageHome
  // would be a new type on each render, and React would remount the form and drop what was typed.
  const form = () => {
    switch (name) {
      case 'spring':
      case 'fall':
        return (
          <DateForm
            hint={name === 'spring' ? t.ks_20 : t.ks_21}
            texts={t}
            onDate={(date) => void calculate(() => notifiers[name].getList(date))}
          />
        );
      case 'need':
        return (
          <NeedForm
            texts={t}
            metric={metric}
            onMetric={setMetric}
            onNumber={(number) => void calculate(() => notifiers.need.getList(number))}
          />
        );
      case 'yields':
        return <YieldsForm texts={t} metric={metric} onMetric={setMetric} onCalculate={calculateYields} />;
    }
  };

  // Rebuilt on every render, so flipping the metric switch converts the rows already held without
  // asking the server again: a spacing of 12 goes from "12inch" to "30cm".
  const table = tableOf(
    name,
    notifiers,
    t,
    (value, kind) => switchUnit(metric, value, kind, units),
    computed,
  );
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{titleOf(name, t)}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-calc"
        screen="CalculatorScreen"
        contentProps={{ 'data-name': name }}
        state={() => rowsOnHand(table.count)}
        empty={null}
        errorText=""
        onReload={() => undefined}
        header={
          <>
            <div className="lw-calc__input">{form()}</div>
            <div className="lw-calc-table" role="table">
              <ResultHeader titles={table.titles} />
            </div>
          </>
        }
        row={(index) => (
          <div className="lw-calc-table" role="table">
            <ResultRow
              index={index}
              head={table.head(index)}
              values={table.values(index)}
              onOpen={openCategory}
            />
          </div>
        )}
        after={<SupportNote note={t.ks_45} link={t.ks_46} onContact={() => openSupportChat(t)} />}
      />
    </>
  );
}

/**
 * Turns a server figure into cell text with its unit, according to the metric switch.
 */
type Shown = (value: number, kind: 'length' | 'spacing' | 'yields') => string;

/**
 * The common shape the four kinds of answer are brought to, so one list can draw them. `titles`
 * has one entry more than `values` returns, because the category's avatar fills the first column.
 * `head` and `values` expect an index below `count`.
 */
interface Table {
  readonly titles: readonly string[];
  readonly count: number;
  readonly head: (index: number) => object;
  readonly values: (index: number) => readonly string[];
}

function tableOf(
  name: CalculatorName,
  notifiers: Notifiers,
  t: AppLocalizations,
  shown: Shown,
  computed: YieldsInputs | undefined,
): Table {
  switch (name) {
    case 'spring': {
      // `items` may be undefined, which gives a count of 0: the column titles stand alone, without
      // rows.
      const rows = notifiers.spring.items ?? [];
      return {
        titles: [t.category, t.ks_42, t.ks_43],
        count: rows.length,
        // Hands over the whole row, from which ResultRow takes the category's id, name and
        // picture.
        head: (i) => rows[i],
        values: (i) => [rows[i].seedsStart ?? '', rows[i].sowTransplant ?? ''],
      };
    }
    case 'fall': {
      const rows = notifiers.fall.items ?? [];
      return {
        titles: [t.category, t.ks_39, t.ks_40, t.ks_41],
        count: rows.length,
        head: (i) => rows[i],
        values: (i) => [rows[i].seedsStart ?? '', rows[i].directSow ?? '', rows[i].transplant ?? ''],
      };
    }
    case 'need': {
      const rows = notifiers.need.items ?? [];
      return {
        titles: [t.category, t.ks_34, t.ks_33, t.ks_35, t.ks_36],
        count: rows.length,
        head: (i) => rows[i],
        // A missing yield, length or spacing is converted as 0, while a missing seed count leaves
        // its cell blank. The order must follow `titles`, after the category.
        values: (i) => [
          shown(rows[i].yields ?? 0, 'yields'),
          shown(rows[i].length ?? 0, 'length'),
          rows[i].seeds === undefined ? '' : String(rows[i].seeds),
          shown(rows[i].spaceing ?? 0, 'spacing'),
        ],
      };
    }
    case 'yields': {
      const rows = notifiers.yields.items ?? [];
      return {
        titles: [t.category, t.ks_33, t.ks_37, t.ks_36, t.ks_38],
        count: rows.length,
        head: (i) => rows[i],
        // Length and row count repeat on each line because they come from the inputs that were
        // sent; the server's rows supply only the spacing and the yield. The length is passed in
        // feet, as `shown` expects.
        values: (i) => [
          shown(computed?.lengthFeet ?? 0, 'length'),
          String(computed?.rows ?? ''),
          shown(rows[i].spaceing ?? 0, 'spacing'),
          shown(rows[i].yields ?? 0, 'yields'),
        ],
      };
    }
  }
}
