/*
 * One pest or disease: its description, the knowledge entries users wrote about it with their votes
 * and reports, and the plant categories it affects.
 *
 * Footguns:
 * - The pest loads once, when the page opens; votes and reports do not reload it.
 * - A vote whose request fails outright gets no notification from the notifier, so the page redraws
 *   itself to put the button back to the entry's `isLike`.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import { refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import { PestsNotifier } from '@/notifier/PestsNotifier';
import { AnswerWatch } from '@/knowledge/document/document_answers';
import { castVote, reportFormula } from './pest_details_actions';
import { PestCategoriesGrid } from './pest_details_categories';
import { PestFormulaRow } from './pest_details_formula';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import './pest_details_screen.css';

export interface PestDetailsScreenProps {
  readonly pestId: number;
}

interface PestNotifiers {
  readonly pests: PestsNotifier;
  readonly watch: AnswerWatch;
}

/** One pest or disease with its knowledge entries. */
export function PestDetailsScreen({ pestId }: PestDetailsScreenProps) {
  const [notifiers] = useState<PestNotifiers>(() => {
    const watch = new AnswerWatch();
    return { watch, pests: new PestsNotifier(watch.gateway) };
  });
  return <PageHome pestId={pestId} {...notifiers} />;
}

function PageHome({ pestId, pests, watch }: { readonly pestId: number } & PestNotifiers) {
  const t = useAppLocalizations();
  useListenable(pests);
  const [, redraw] = useState(0);
  const [presentAlert] = useIonAlert();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void pests.getPestDetails(pestId);
  }, [pests, pestId]);

  const pest = pests.current;
  const outcome = watch.latest('pestDetail');

  const handleLike2 = (isActive: boolean, argument: Readonly<Record<string, unknown>>) => {
    void castVote(pests, isActive, argument, () => redraw((count) => count + 1));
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
            showTopSnackbar(await reportFormula(watch.gateway, id, t.operation_failed), 'info');
          },
        },
      ],
    });
  };

  const openCategory = (categoryId: number) => void pushScreen(CategoryDetailsScreen, { categoryId });

  let body;
  if (pests.loading || outcome === undefined) {
    body = <LoadingScreen />;
  } else if (!outcome.ok) {
    body = (
      <div className="lw-pest-details__error" role="alert">
        <span>{outcome.msg || t.operation_failed}</span>
        <IonButton fill="clear" aria-label={t.pull_refresh} onClick={() => void pests.getPestDetails(pestId)}>
          <IonIcon slot="icon-only" icon={refreshOutline} />
        </IonButton>
      </div>
    );
  } else {
    const formulas = pest.formulas ?? [];
    body = (
      <div className="lw-pest-details__body">
        <HtmlFormatter html={pest.content ?? ''} />
        {formulas.length > 0 ? (
          <>
            <h2 className="lw-pest-details__heading">{t.ks_10}</h2>
            <hr className="lw-pest-details__divider" />
          </>
        ) : null}
        {formulas.map((_, index) => (
          <PestFormulaRow
            key={index}
            index={index}
            formula={pests.getFormulaByIndex(index)}
            texts={t}
            onVote={handleLike2}
            onReport={handleReportViolations}
          />
        ))}
        <h2 className="lw-pest-details__heading">{t.ks_11}</h2>
        <hr className="lw-pest-details__divider" />
        <PestCategoriesGrid categories={pest.categories} onOpen={openCategory} />
        <div className="lw-pest-details__end" />
      </div>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="ion-text-center">{pest.pestName || 'No content'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lw-pest-details" data-screen="PestDetailsScreen" data-pest-id={String(pestId)}>
        {body}
      </IonContent>
    </>
  );
}
