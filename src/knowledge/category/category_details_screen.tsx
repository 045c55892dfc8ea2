/*
 * One knowledge category: its name with the favorite toggle, its knowledge text in the Asia and
 * Western versions, the related pests and the knowledge entries users shared for it.
 *
 * Footguns:
 * - Tabs 0 and 1 show the one `content` of the current category: whichever text loaded last.
 * - Every tab selection, also of the tab already selected, asks for that tab's text again.
 * - Signed out, no entries are asked for and the favorite toggle opens the sign-in reminder.
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { type PointerEvent, useRef, useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { TabStrip } from '@/device/controls/TabStrip';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonToast } from '@/device/ionic/useIonToast';
import { type ListInput, notifierState } from '@/device/list/ListShows';
import { ListView } from '@/device/list/ListView';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { elevateButton } from '@/helper/PublicWidget';
import { isSignedIn } from '@/helper/SignInScreens';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useListenable } from '@/helper/useListenable';
import { FormulaScreen } from '@/knowledge/entry/formula_screen.page';
import { formulaPosted, PostFormulaScreen } from '@/knowledge/entry/post_formula_screen.page';
import { PestDetailsScreen } from '@/knowledge/pest/pest_details_screen.page';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { CategoryNotifier } from '@/notifier/CategoryNotifier';
import { FormulasNotifier } from '@/notifier/FormulasNotifier';
import { printError } from '@/platform/DebugLog';

import { EntriesHeading, EntryRow, PestsSection } from './category_details_sections';
import { type CategoryShareParams, shareParamsOf } from './category_details_share';
import { favoriteAct, swipeTarget, voteAct, type VoteDirection, voteTaken } from './category_details_vote';

import './category_details_screen.css';

export interface CategoryDetailsScreenProps {
  readonly categoryId: number;
}

// The entries section is absent until entries arrive: no spinner, notice or error of its own.
const noEntries: ListInput = {
  count: 0,
  loading: false,
  lastLoad: { status: 'ok', msg: '', forced: true },
  signedIn: true,
};

interface CategoryNotifiers {
  readonly category: CategoryNotifier;
  readonly formulas: FormulasNotifier;
}

/** One knowledge category with its knowledge, pests and entries. */
export function CategoryDetailsScreen({ categoryId }: CategoryDetailsScreenProps) {
  const [notifiers] = useState<CategoryNotifiers>(() => ({
    category: new CategoryNotifier(),
    formulas: new FormulasNotifier(),
  }));
  return <PageHome categoryId={categoryId} {...notifiers} />;
}

function PageHome({ categoryId, category, formulas }: { readonly categoryId: number } & CategoryNotifiers) {
  const t = useAppLocalizations();
  useListenable(category);
  useListenable(formulas);
  const [presentToast] = useIonToast();
  const [tabIndex, setTabIndex] = useState(0);
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);

  useFirstLoad(() => {
    void category.getCategoryDetails(categoryId, 0);
    void formulas.getList('formulaKnowledge', 'yes', categoryId);
  });

  const current = category.current;
  const labels = [t.asia, t.western, t.pests];

  const selectTab = (index: number) => {
    setTabIndex(index);
    void category.getCategoryDetails(categoryId, index === 1 ? 1 : 0);
  };

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (!start) return;
    const next = swipeTarget(tabIndex, event.clientX - start.x, event.clientY - start.y, labels.length);
    if (next !== undefined) selectTab(next);
  };

  const toggleFavorite = () => {
    if (!isSignedIn()) {
      openLoginDialog(t);
      return;
    }
    category
      .favorite(current.id ?? 0, favoriteAct(current.isFavorite))
      .then((answer) => {
        if (!isAccepted(answer)) showTopSnackbar(answerMessage(answer, t.operation_failed), 'error');
      })
      .catch(printError);
  };

  const vote = (index: number, updown: VoteDirection) => {
    // The vote finds its entry through getByIndex, which may start the next page.
    const entry = formulas.items[index];
    if (!entry) return;
    const markBefore = entry.isLike;
    const act = voteAct(markBefore, updown);
    formulas
      .updateVote(index, updown, act)
      .then((msg) => {
        // The notifier changes the voted record in place, so its mark tells a vote taken from a refusal.
        if (!voteTaken(markBefore, entry.isLike)) {
          showTopSnackbar(msg || t.operation_failed, 'error');
          return;
        }
        if (msg) void presentToast({ message: msg, duration: 1000, position: 'bottom', color: 'success' });
      })
      .catch(printError);
  };

  const openPest = (pestId: number) => {
    pushScreen(PestDetailsScreen, { pestId }).catch(printError);
  };

  // Back from an entry, its votes or its deletion show in the list.
  const openEntry = (formulaId: number) => {
    pushScreen(FormulaScreen, { formulaId })
      .then(() => formulas.getList('formulaKnowledge', 'yes', categoryId))
      .catch(printError);
  };

  // A posted entry shows in the list at once.
  const openShare = (params: CategoryShareParams) => {
    pushScreen(PostFormulaScreen, { params })
      .then((result) => {
        if (result === formulaPosted) return formulas.getList('formulaKnowledge', 'yes', categoryId);
      })
      .catch(printError);
  };

  const favorite = current.isFavorite === 1;
  // Tabs 0 and 1 show the text, the pests, the entries and the share button; tab 2 the pests alone.
  const withEntries = !category.loading && tabIndex !== 2;
  const entriesShown = withEntries && formulas.items.length > 0;
  let header;
  if (category.loading) {
    header = <LoadingScreen />;
  } else if (tabIndex === 2) {
    header = <PestsSection pests={current.pests} texts={t} onOpenPest={openPest} />;
  } else {
    header = (
      <>
        <div data-testid="category-content">
          <HtmlFormatter html={current.content ?? ''} />
        </div>
        <PestsSection pests={current.pests} texts={t} onOpenPest={openPest} />
        {entriesShown ? <EntriesHeading texts={t} /> : null}
      </>
    );
  }

  return (
    <>
      <IonHeader>
        <IonToolbar className="lw-category-details__toolbar">
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{current.categoryName ?? ''}</CenteredTitle>
          <IonButtons slot="end">
            <IonButton
              className={
                favorite
                  ? 'lw-category-details__favorite lw-category-details__favorite--on'
                  : 'lw-category-details__favorite'
              }
              data-testid="category-favorite"
              onClick={toggleFavorite}
            >
              {favorite ? t.ks_2 : t.ks_3}
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <TabStrip
          marking="tabs"
          className="lw-category-details__tabs"
          items={labels}
          itemKey={(label) => label}
          isSelected={(_, index) => index === tabIndex}
          label={(label) => label}
          onSelect={(_, index) => selectTab(index)}
        />
      </IonHeader>
      <ListView
        className="lw-category-details"
        screen="CategoryDetailsScreen"
        contentProps={{
          'data-category-id': String(categoryId),
          'data-testid': 'category-views',
          onPointerDown,
          onPointerUp,
        }}
        load={formulas.load}
        state={() => (entriesShown ? { ...notifierState(formulas), signedIn: true } : noEntries)}
        empty={null}
        header={header}
        row={(index) => <EntryRow index={index} formulas={formulas} onVote={vote} onOpen={openEntry} />}
        rowKey={(index) => formulas.items[index]?.id ?? `#${index}`}
        onSeen={(index) => void formulas.getByIndex(index)}
        onReload={() => void formulas.getList('formulaKnowledge', 'yes', categoryId).catch(printError)}
        onMore={() => void formulas.getList('formulaKnowledge', 'no', categoryId).catch(printError)}
        errorText={formulas.lastLoad?.msg ?? ''}
        after={
          withEntries ? (
            <>
              {elevateButton(t.ks_5, openShare, shareParamsOf(current))}
              <div className="lw-category-details__end" />
            </>
          ) : null
        }
      />
    </>
  );
}
