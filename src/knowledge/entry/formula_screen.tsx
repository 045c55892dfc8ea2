/*
 * One knowledge entry: its contributor, number, text, votes, the categories it suits and the pests it
 * treats; its contributor may delete it.
 *
 * Footguns:
 * - The entry loads once, when the page opens; a failed load offers a retry in place of the entry.
 * - One vote at a time: a tap while a vote is with the server is ignored, so counts never race.
 * - Links in the text open outside the app, and only web addresses among them.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import ellipsisHorizontal from 'ionicon:ellipsisHorizontal';
import thumbsDown from 'ionicon:thumbsDown';
import thumbsDownOutline from 'ionicon:thumbsDownOutline';
import thumbsUp from 'ionicon:thumbsUp';
import thumbsUpOutline from 'ionicon:thumbsUpOutline';
import { useCallback, useRef, useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { HtmlFormatter } from '@/device/html/HtmlFormatter';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { useIonAlert } from '@/device/ionic/useIonAlert';
import { useIonToast } from '@/device/ionic/useIonToast';
import { ErrorView } from '@/device/list/ErrorView';
import { recordShows } from '@/device/list/ListShows';
import { LoadingScreen } from '@/device/notices/LoadingScreen';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { CirculAvatar } from '@/device/pictures/CirculAvatar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useIsOpen, useScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useFirstLoad } from '@/helper/useFirstLoad';
import { useListenable } from '@/helper/useListenable';
import { CategoryDetailsScreen } from '@/knowledge/category/category_details_screen.page';
import { PestDetailsScreen } from '@/knowledge/pest/pest_details_screen.page';
import { FormulasBodyData } from '@/models/formulas_entity';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';
import { FormulasNotifier } from '@/notifier/FormulasNotifier';
import { printError } from '@/platform/DebugLog';
import { urlOpener } from '@/platform/UrlOpener';

import { FormulaGrid, type GridKind } from './formula_grid';
import { useFormulaMenu } from './formula_menu';
import { isContributor, voteActOf, type VoteDirection } from './formula_view_state';

import './formula_screen.css';

export interface FormulaScreenProps {
  readonly formulaId: number;
}

/**
 * An address the opener declines is dropped silently; a rejection from either call reaches the
 * caller, which logs it.
 */
async function openLink(url: string): Promise<void> {
  const opener = urlOpener();
  if (await opener.canOpen(url)) await opener.open(url);
}

/** One knowledge entry; its notifier lives as long as the page. */
export function FormulaScreen({ formulaId }: FormulaScreenProps) {
  // The initializer function runs on mount and not on later renders, so votes and loads keep
  // working on the same notifier.
  const [formulas] = useState(() => new FormulasNotifier());
  return <PageHome formulaId={formulaId} formulas={formulas} />;
}

/**
 * Draws the entry from the notifier and sends its votes and deletion. Nothing of the entry is
 * copied into local state: the notifier holds it, and the page redraws when the notifier or its
 * load changes.
 */
function PageHome({
  formulaId,
  formulas,
}: {
  readonly formulaId: number;
  readonly formulas: FormulasNotifier;
}) {
  const t = useAppLocalizations();
  useListenable(formulas);
  useListenable(formulas.load);
  const screen = useScreen();
  // Asked again after each await, since the user may leave while the server is answering.
  const isOpen = useIsOpen();
  const [presentToast] = useIonToast();
  const [presentAlert] = useIonAlert();
  // Refs rather than state: a ref changes at once, so a second tap arriving before the next render
  // already sees the flag.
  const voting = useRef(false);
  const deleting = useRef(false);

  // Shared by the first load and the error view's retry button. A rejection is only logged here;
  // what the user sees comes from `formulas.entryLoad` through `body`.
  const load = useCallback(() => {
    formulas.getFormulaById(formulaId).catch(printError);
  }, [formulas, formulaId]);

  useFirstLoad(() => {
    load();
  });

  // Until the load has filled the list there is no first item, so a blank entry stands in and the
  // title bar can draw with an empty name.
  const entry = formulas.items[0] ?? new FormulasBodyData();
  // An entry that loaded is shown even when it has no text.
  const body = recordShows({
    loading: formulas.loading,
    lastLoad: formulas.entryLoad,
    held: formulas.items.length > 0,
  });

  // Sends one vote for the shown entry. The order of the checks matters: sign-in comes first, so a
  // signed-out tap opens the login dialog without taking the flag, and the flag is taken before
  // the first await.
  const vote = async (updown: VoteDirection) => {
    if (!isSignedIn()) {
      openLoginDialog(t, t.hs_10);
      return;
    }
    if (voting.current) return;
    voting.current = true;
    try {
      // The entry sits at index 0 of the notifier's list. With isLike 1, tapping up gives
      // voteActOf(1, 1), which is "cancel"; tapping down gives voteActOf(1, 0), which is "exc".
      const { accepted, msg } = await formulas.vote(0, updown, voteActOf(entry.isLike, updown));
      // Leaving early still passes through `finally`, so the flag is released on this path too.
      if (!isOpen()) return;
      // `||` rather than `??`, so an empty message also falls back to the general text. An
      // accepted vote without a message shows no notice.
      if (!accepted) showTopSnackbar(msg || t.operation_failed, 'error');
      else if (msg) void presentToast({ message: msg, duration: 1000, position: 'bottom', color: 'success' });
    } catch (error) {
      printError(error);
      if (isOpen()) showTopSnackbar(t.operation_failed, 'error');
    } finally {
      // Released after success, refusal and exception alike; otherwise one failed vote would block
      // voting until the page is opened again.
      voting.current = false;
    }
  };

  // Runs from the confirmation's Delete button. The flag keeps a repeated press from sending a
  // second request while the first is under way.
  const remove = async (id: number) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const answer = await formulas.deleteFormula({ id });
      if (!isOpen()) return;
      // A refusal arrives as an ordinary answer, not as an exception, so it needs its own check.
      // The page then stays open with the entry, and the user can try again.
      if (!isAccepted(answer)) {
        showTopSnackbar(answerMessage(answer, t.operation_failed), 'error');
        return;
      }
      showTopSnackbar(t.hs_14, 'success');
      // Reached only after an accepted deletion, because the entry this page shows is gone. If the
      // page was closed meanwhile, the check above has already returned and nothing is popped.
      screen?.pop();
    } catch (error) {
      printError(error);
      if (isOpen()) showTopSnackbar(t.operation_failed, 'error');
    } finally {
      deleting.current = false;
    }
  };

  const confirmDelete = () => {
    // Read when the dialog opens, so the handler deletes the same entry whose name the dialog
    // shows, whatever renders follow.
    const id = entry.id ?? 0;
    void presentAlert({
      header: t.delete,
      message: entry.formulaName ?? '',
      buttons: [
        { text: t.cancel, role: 'cancel' },
        { text: t.delete, role: 'destructive', handler: () => void remove(id) },
      ],
    });
  };
  // Deletion takes three steps: the menu closes with Delete, confirmDelete asks, and only the
  // destructive button calls `remove`. Dismissing the menu or cancelling the dialog sends nothing.
  const showPopup = useFormulaMenu(t.delete, confirmDelete);

  // Opens the page of a tapped grid cell. The two screens name their parameter differently, so the
  // kind picks both the screen and the property that carries the id.
  const open = (kind: GridKind, id: number) => {
    const opened =
      kind === 'category'
        ? pushScreen(CategoryDetailsScreen, { categoryId: id })
        : pushScreen(PestDetailsScreen, { pestId: id });
    // One handler covers both branches; a page that fails to open is logged and this one stays.
    opened.catch(printError);
  };

  // No dependencies, so the formatter receives the same function on every render, including those
  // a vote causes.
  const onLink = useCallback((url: string) => void openLink(url).catch(printError), []);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{entry.formulaName ?? ''}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lw-formula" data-screen="FormulaScreen" data-formula-id={String(formulaId)}>
        {body === 'loading' ? <LoadingScreen /> : null}
        {body === 'error' ? <ErrorView msg={formulas.entryLoad?.msg ?? ''} onRetry={load} /> : null}
        {body === 'shown' ? (
          <div className="lw-formula__body">
            <div className="lw-formula__author">
              <CirculAvatar url={entry.headImg ?? ''} size={60} />
              <span className="lw-formula__contributor">{t.ks_6(entry.userName ?? '')}</span>
              {isContributor(entry.userId, Global.userProfile.id) ? (
                <IonButton
                  fill="clear"
                  className="lw-formula__menu"
                  aria-label={t.delete}
                  onPointerDown={(event) => showPopup(event.nativeEvent)}
                >
                  <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
                </IonButton>
              ) : null}
            </div>
            <h2 className="lw-formula__number">{`${t.ks_7}#${entry.id ?? ''}`}</h2>
            <HtmlFormatter
              className="lw-formula-html"
              html={entry.content ?? ''}
              onLink={onLink}
              inertPictures
            />
            <div className="lw-formula__votes">
              <button
                type="button"
                aria-label="Up"
                aria-pressed={entry.isLike === 1}
                onClick={() => void vote(1)}
              >
                <IonIcon
                  color={entry.isLike === 1 ? 'primary' : undefined}
                  icon={entry.isLike === 1 ? thumbsUp : thumbsUpOutline}
                />
              </button>
              <span data-testid="count-up">{entry.countUp ?? 0}</span>
              <button
                type="button"
                aria-label="Down"
                aria-pressed={entry.isLike === 0}
                onClick={() => void vote(0)}
              >
                <IonIcon
                  color={entry.isLike === 0 ? 'primary' : undefined}
                  icon={entry.isLike === 0 ? thumbsDown : thumbsDownOutline}
                />
              </button>
              <span data-testid="count-down">{entry.countDown ?? 0}</span>
            </div>
            <h3 className="lw-formula__heading">{t.ms_9}</h3>
            <FormulaGrid kind="category" items={entry.categories} onOpen={open} />
            <h3 className="lw-formula__heading">{t.ks_4}</h3>
            <FormulaGrid kind="pest" items={entry.pests} onOpen={open} />
          </div>
        ) : null}
      </IonContent>
    </>
  );
}
