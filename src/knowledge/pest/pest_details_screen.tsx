/*
 * One pest or disease: its description, the knowledge entries users wrote about it with their votes
 * and reports, and the plant categories it affects.
 *
 * Footguns:
 * - The pest loads once, when the page opens; votes and reports do not reload it.
 * - A vote whose request fails outright gets no notification from the notifier, so the page redraws
 *   itself to put the button back to the entry's `isLike`.
 * - A vote the server did not take says so as an error, with the answer's message; a taken one says
 *   nothing.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { type ListInput, listShows } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { elevateButton } from '@/helper/PublicWidget';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useListenable } from '@/helper/useListenable';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { formulaPosted, PostFormulaScreen } from '@/knowledge/entry/post_formula_screen.page';
import { PestsNotifier } from '@/notifier/PestsNotifier';

import { castVote, formulaPrefillOf, type PestFormulaPrefill } from './pest_details_actions';
import { PestCategoriesGrid } from './pest_details_categories';
import { PestFormulaRow } from './pest_details_formula';

import './pest_details_screen.css';

export interface PestDetailsScreenProps {
  readonly pestId: number;
}

/** One pest or disease with its knowledge entries. */
export function PestDetailsScreen({ pestId }: PestDetailsScreenProps) {
  const [pests] = useState(() => new PestsNotifier());
  return <PageHome pestId={pestId} pests={pests} />;
}

function PageHome({ pestId, pests }: { readonly pestId: number; readonly pests: PestsNotifier }) {
  const t = useAppLocalizations();
  useListenable(pests);
  useListenable(pests.load);
  const [, redraw] = useState(0);
  const [presentAlert] = useIonAlert();

  useFirstLoad(() => {
    void pests.getPestDetails(pestId);
  });

  const pest = pests.current;
  const formulas = pest.formulas ?? [];

  const handleLike2 = (isActive: boolean, argument: Readonly<Record<string, unknown>>) => {
    void castVote(pests, isActive, argument, (msg) => {
      showTopSnackbar(msg || t.operation_failed, 'error');
      redraw((count) => count + 1);
    });
  };

  const handleReportViolations = (id: number) => {
    if (id === 0) return;
    void presentAlert({
      message: t.ks_12,
      buttons: [
        { text: t.cancel, role: 'cancel' },
        {
          text: t.report,
          handler: async () => {
            showTopSnackbar((await pests.reportFormula(id)) || t.operation_failed, 'info');
          },
        },
      ],
    });
  };

  const openCategory = (categoryId: number) => void pushScreen(CategoryDetailsScreen, { categoryId });

  // A posted entry shows under the pest at once.
  const handleButton = (params: PestFormulaPrefill) => {
    void pushScreen(PostFormulaScreen, { params }).then((result) => {
      if (result === formulaPosted) void pests.getPestDetails(pestId);
    });
  };

  // The entries are the list; the pest's text and categories stand around them once it has loaded.
  const state = (): ListInput => ({
    count: formulas.length,
    loading: pests.loading,
    lastLoad: pests.lastLoad,
    signedIn: true,
  });

  const body = listShows(state()).body;
  const loaded = body === 'rows' || body === 'empty';

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{pest.pestName || 'No content'}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <ListView
        className="lw-pest-details"
        screen="PestDetailsScreen"
        load={pests.load}
        contentProps={{ 'data-pest-id': String(pestId) }}
        state={state}
        empty={null}
        header={
          loaded ? (
            <>
              <HtmlFormatter html={pest.content ?? ''} />
              {formulas.length > 0 ? (
                <>
                  <h2 className="lw-pest-details__heading">{t.ks_10}</h2>
                  <hr className="lw-pest-details__divider" />
                </>
              ) : null}
            </>
          ) : null
        }
        row={(index) => (
          <PestFormulaRow
            index={index}
            formula={pests.getFormulaByIndex(index)}
            texts={t}
            onVote={handleLike2}
            onReport={handleReportViolations}
          />
        )}
        onReload={() => void pests.getPestDetails(pestId)}
        errorText={pests.lastLoad?.msg ?? ''}
        after={
          loaded ? (
            <>
              <h2 className="lw-pest-details__heading">{t.ks_11}</h2>
              <hr className="lw-pest-details__divider" />
              <PestCategoriesGrid categories={pest.categories} onOpen={openCategory} />
              {elevateButton(t.ms_8, handleButton, formulaPrefillOf(pest))}
              <div className="lw-pest-details__end" />
            </>
          ) : null
        }
      />
    </>
  );
}
