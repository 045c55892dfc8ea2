/*
 * The form on which a user shares a knowledge entry: its type, the categories it suits, the pests it
 * treats (for pest control), a title and the details; Finished, then Submit.
 *
 * Footguns:
 * - The multi-selector hands every tap to the form at once (`select`); the page needs no result of it.
 * - Nobody signed in: Submit asks to sign in and keeps the form as it is.
 * - A refused or failed post keeps the form in its confirming stage, ready to submit again.
 * - What was typed outlives the page while the app runs (per user and per opening), like unsent
 *   replies; only a post the server took forgets it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { type PointerEvent, useState } from 'react';

import { CenteredTitle } from '@/device/controls/CenteredTitle';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { IonInput } from '@/device/ionic/IonInput';
import { IonTextarea } from '@/device/ionic/IonTextarea';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useIsOpen, useScreen } from '@/helper/Navigation';
import { openLoginDialog } from '@/helper/PublicFunction';
import { isSignedIn } from '@/helper/SignInScreens';
import { useListenable } from '@/helper/useListenable';
import { FormulasNotifier } from '@/notifier/FormulasNotifier';
import { debugPrint } from '@/platform/DebugLog';

import { MutiSelector } from './muti_selector.page';
import { ChosenCards } from './post_formula_cards';
import { formulaDrafts } from './post_formula_draft';
import { type ChoiceKind, type FormulaParams, formulaTypes, PostFormulaForm } from './post_formula_form';
import { formulaPosted } from './post_formula_result';

import './post_formula_screen.css';

export interface PostFormulaScreenProps {
  /**
   * Left out, the form opens with nothing chosen, and its draft is kept under category 0 and pest
   * 0.
   */
  readonly params?: FormulaParams;
}

/** The entry form; its notifier lives as long as the page. */
export function PostFormulaScreen({ params }: PostFormulaScreenProps) {
  const t = useAppLocalizations();
  const [formulas] = useState(() => new FormulasNotifier());
  // The initializer runs for the first render only, so the form survives later renders; new
  // `params` do not rebuild it, and type names in composed titles come from the `t` of that first
  // render.
  const [form] = useState(
    () =>
      new PostFormulaForm(params, (name) => t[name], {
        store: formulaDrafts,
        // Asked again for each draft key rather than read once, so a change made after signing in
        // is kept under the user signed in by then.
        viewer: () => Global.userProfile.id,
      }),
  );
  return <PageHome form={form} formulas={formulas} />;
}

/**
 * Takes the focus away when a press lands outside the text fields. The early return matters:
 * without it, pressing inside the field being edited would blur it too.
 */
function blurOutsideFields(event: PointerEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, ion-input, ion-textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Draws the form and passes each input to its methods. The form changes itself and notifies, and
 * the next render reads the new values, so the page holds no copy of them.
 */
function PageHome({
  form,
  formulas,
}: {
  readonly form: PostFormulaForm;
  readonly formulas: FormulasNotifier;
}) {
  const t = useAppLocalizations();
  // The form is changed in place and its reference stays the same, so React would not redraw
  // without this subscription.
  useListenable(form);
  const screen = useScreen();
  const isOpen = useIsOpen();

  const openSelector = (kind: ChoiceKind) => {
    // A copy of the ids at the moment of opening. Later taps reach the form through `onSelect`,
    // where `select` adds an item or removes one already chosen.
    const chosen = [...(kind === 'category' ? form.chosenCategories : form.chosenPests).keys()];
    pushScreen(MutiSelector, { type: kind, onSelect: (type, item) => form.select(type, item), chosen }).catch(
      (error: unknown) => debugPrint(`e=${String(error)}`),
    );
  };

  // Runs in a fixed order: sign-in, focus, the form's own checks and post, then the message for
  // the outcome.
  const submit = async () => {
    // Returns before `form.submit`, so nothing is checked or sent and the stage stays at
    // confirming.
    if (!isSignedIn()) {
      openLoginDialog(t, t.hs_10);
      return;
    }
    // Dropping the focus also puts away an on-screen keyboard before the post starts.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // A post that throws comes back as the outcome `failed` instead of a rejection, which is why
    // there is no try here.
    const outcome = await form.submit((params) => formulas.postFormula(params));
    // The page may have been left while the post ran; popping then could close some other screen.
    // The form has already dropped its draft if the post was accepted, so nothing is lost by
    // stopping here.
    if (!isOpen()) return;
    switch (outcome.kind) {
      case 'invalid':
        // The check is itself the key of its message.
        showTopSnackbar(t[outcome.check], 'error');
        return;
      case 'posted':
        // Hands the opener the value that tells it a new entry was posted.
        screen?.pop(formulaPosted);
        showTopSnackbar(t.ms_14, 'success');
        return;
      case 'refused':
        // `msg` can be empty, since the form falls back to an empty string; `||` then picks the
        // general text, where `??` would show a blank notice.
        showTopSnackbar(outcome.msg || t.operation_failed, 'error');
        return;
      case 'failed':
        showTopSnackbar(t.operation_failed, 'error');
        return;
      // An earlier call is still running and will report its own outcome.
      case 'busy':
        return;
    }
  };

  // The pest section appears only under pest control, but hiding it leaves the chosen pests in the
  // form. Finished merely moves to stage 1: it checks nothing, and the fields can still be edited
  // there, so the checks wait for Submit. Submit is disabled while posting, and a call that still
  // gets through is answered with `busy`.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <CenteredTitle>{t.ms_8}</CenteredTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="lw-post-formula" data-screen="PostFormulaScreen">
        <div className="lw-post-formula__body" onPointerDown={blurOutsideFields}>
          <div className="lw-post-formula__types" role="radiogroup">
            {formulaTypes.map((type, index) => (
              <button
                type="button"
                role="radio"
                key={type.id}
                aria-checked={index === form.typeIndex}
                className="lw-post-formula__type"
                onClick={() => form.setType(index)}
              >
                {t[type.name]}
              </button>
            ))}
          </div>
          <hr />
          <h3>{t.ms_9}</h3>
          <ChosenCards
            kind="category"
            items={form.chosenCategories.values()}
            addLabel={t.add}
            onRemove={(kind, item) => form.select(kind, item)}
            onAdd={openSelector}
          />
          {form.takesPests ? (
            <>
              <hr />
              <h3>{t.ms_10}</h3>
              <ChosenCards
                kind="pest"
                items={form.chosenPests.values()}
                addLabel={t.add}
                onRemove={(kind, item) => form.select(kind, item)}
                onAdd={openSelector}
              />
            </>
          ) : null}
          <hr />
          <IonInput
            className="lw-post-formula__title"
            fill="solid"
            placeholder={t.title}
            aria-label={t.title}
            value={form.title}
            onIonInput={(event) => form.setTitle(String(event.detail.value ?? ''))}
          />
          <IonTextarea
            className="lw-post-formula__detail"
            fill="solid"
            rows={6}
            autoGrow
            placeholder={t.detail}
            aria-label={t.detail}
            value={form.detail}
            onIonInput={(event) => form.setDetail(String(event.detail.value ?? ''))}
          />
          <div className="lw-post-formula__submit">
            {form.stage !== 1 ? (
              <IonButton className="lw-post-formula__finished" onClick={() => form.setStage(1)}>
                {t.finished}
              </IonButton>
            ) : (
              <>
                <IonButton className="lw-post-formula__again" color="danger" onClick={() => form.setStage(0)}>
                  {t.modify_again}
                </IonButton>
                <IonButton
                  className="lw-post-formula__send"
                  disabled={form.posting}
                  onClick={() => void submit()}
                >
                  {t.submit}
                </IonButton>
              </>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
