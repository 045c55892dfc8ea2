/*
 * The knowledge home's tools tab: the four calculators, identification from a photo and the plants
 * with a planting schedule.
 *
 * Footguns:
 * - The tab lives as long as the knowledge home, so the plants are asked for once per run, unless
 *   they failed to load: then the error view under the tools asks again.
 */
import { useState } from 'react';

import type { ListInput } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { CirculPicture, showLocalPicture } from '@/device/pictures/CirculPicture';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useListenable } from '@/helper/useListenable';
import { DetectPictureScreen } from '@/home/identify/detect_picture_screen.page';
import { type CalculatorName, CalculatorScreen } from '@/knowledge/calculator/calculator_screen.page';
import { PlantingScreen } from '@/knowledge/planting/planting_screen.page';
import type { PlantingBody } from '@/models/planting_entity';
import { PlantingNotifier } from '@/notifier/PlantingNotifier';
import { debugPrint } from '@/platform/DebugLog';

import './knowledge_tools_tab.css';

/**
 * One calculator button. The name decides which calculator opens; the id serves only as the React
 * key and must stay unique within the list.
 */
interface CalculatorEntry {
  readonly label: string;
  readonly picture: string;
  readonly id: number;
  readonly name: CalculatorName;
}

/**
 * Takes the texts as an argument and is called at each draw, so the labels follow the language in
 * use.
 */
function calculators(t: AppLocalizations): CalculatorEntry[] {
  return [
    { label: t.ks_22, picture: 'assets/images/spring.png', id: 1, name: 'spring' },
    { label: t.ks_23, picture: 'assets/images/fall.png', id: 2, name: 'fall' },
    { label: t.ks_24, picture: 'assets/images/yields.png', id: 3, name: 'yields' },
    { label: t.ks_25, picture: 'assets/images/need.png', id: 4, name: 'need' },
  ];
}

/**
 * Builds a rejection handler that logs the failure under a label. For example,
 * opened('calculator') given new Error('x') logs "calculator: Error: x". Nothing is shown to the
 * user by it.
 */
function opened(what: string) {
  return (error: unknown) => debugPrint(`${what}: ${String(error)}`);
}

/** The tools tab; its plant list lives as long as the tab. */
export function TabKnowledgeTwo() {
  // Created once through the initializer, so redraws of the tab keep the plants already loaded.
  const [planting] = useState(() => new PlantingNotifier());
  return <PageHome planting={planting} />;
}

/**
 * Draws the tools as the list's header and the plants as its rows, so the calculators and
 * identification stay reachable while the plants are loading or have failed to load.
 */
function PageHome({ planting }: { readonly planting: PlantingNotifier }) {
  const t = useAppLocalizations();
  useListenable(planting);
  // Passed to the list as its reload action; a rejected request is logged here, while the error
  // text comes from the notifier's listLoad.
  const loadPlants = () => void planting.getList().catch(opened('plantingList'));

  useFirstLoad(() => {
    planting.getList().catch(opened('plantingList'));
  });

  // Runs the action for a signed-in user and otherwise opens the login dialog. The profile is read
  // at the moment of the tap, so a sign-in made after the last draw counts. The action is not kept
  // for later: after signing in, the user has to tap again.
  const signedInOr = (open: () => void) => {
    if (isSignedIn(Global.userProfile)) open();
    else openLoginDialog(t, t.hs_10);
  };

  // The push sits inside the callback, so nothing is opened before the sign-in check has passed.
  const openCalculator = (name: CalculatorName) =>
    signedInOr(() => void pushScreen(CalculatorScreen, { name }).catch(opened('calculator')));

  // No month is passed, so the planting screen asks for the whole year and its title is the plain
  // plant name. A plant without an id opens with 0.
  const openPlant = (plant: PlantingBody) =>
    signedInOr(
      () =>
        void pushScreen(PlantingScreen, { plantId: plant.id ?? 0, plantName: plant.plantName ?? '' }).catch(
          opened('planting'),
        ),
    );

  // Unlike the calculators and plants, identification opens without the sign-in check.
  const openIdentification = () => void pushScreen(DetectPictureScreen, {}).catch(opened('identification'));

  // Before the list has arrived this is empty, which also hides the heading above the plants.
  const plants = planting.items ?? [];
  // signedIn is reported as true whatever the session is, because the plants are listed for
  // everyone and the check comes only when one is tapped. The count is the length of the same
  // array that the rows and their keys index into.
  const state = (): ListInput => ({
    count: plants.length,
    loading: planting.loading,
    lastLoad: planting.listLoad,
    signedIn: true,
  });

  // Four columns apply to the plant rows. The row key joins id and position, so plants with a
  // missing or repeated id still get distinct keys: two without one at 0 and 1 become -0 and -1.
  return (
    <ListView
      className="lw-tools"
      screen="TabKnowledgeTwo"
      load={planting.load}
      state={state}
      columns={4}
      empty={null}
      errorText={planting.listLoad?.msg ?? ''}
      onReload={loadPlants}
      header={
        <>
          <h2 className="lw-tools__title">{t.ks_18}</h2>
          <div className="lw-tools__grid">
            {calculators(t).map((entry) => (
              <button
                key={entry.id}
                type="button"
                className="lw-tools__cell"
                onClick={() => openCalculator(entry.name)}
              >
                {showLocalPicture(entry.picture)}
                <span className="lw-tools__label">{entry.label}</span>
              </button>
            ))}
          </div>
          <button type="button" className="lw-tools__cell lw-tools__identify" onClick={openIdentification}>
            {showLocalPicture('assets/images/bug.jpeg')}
            <span className="lw-tools__label">{t.n_13}</span>
          </button>
          {plants.length > 0 ? <h2 className="lw-tools__title">{t.ks_19}</h2> : null}
        </>
      }
      row={(index) => {
        // Safe to read without a fallback as long as the list asks only for indexes below the
        // count given in state.
        const plant = plants[index];
        return (
          <button type="button" className="lw-tools__cell" onClick={() => openPlant(plant)}>
            <CirculPicture url={plant.picture ?? ''} size={60} radius={10} />
            <span className="lw-tools__label">{plant.plantName ?? ''}</span>
          </button>
        );
      }}
      rowKey={(index) => `${plants[index]?.id ?? ''}-${index}`}
    />
  );
}
