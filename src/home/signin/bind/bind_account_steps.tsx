/*
 * Draws the two steps of binding an account from one BindAccountState, which holds the input, the
 * errors and the requests. Each step listens to the state itself and passes input straight back to
 * it: step one's submit asks for a code, step two's button verifies it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '@/device/ionic/IonInput';
import personOutline from 'ionicon:personOutline';
import { CodeBoxesInput } from '@/device/controls/CodeBoxesInput';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useListenable } from '@/helper/useListenable';
import type { BindAccountState } from './bind_account_state';

function ErrorLine({ text }: { readonly text: string }) {
  // Without a text no element is drawn, so no empty alert is left in the page.
  if (text === '') return null;
  return (
    <p className="lw-bind__error" role="alert">
      {text}
    </p>
  );
}

/** The account and the code request. */
export function BindStepOne({ state }: { readonly state: BindAccountState }) {
  const t = useAppLocalizations();
  // Redraws the form after notifyListeners; without it the field's value, the error and the
  // disabled button would go stale.
  useListenable(state);
  return (
    <form
      className="lw-bind__form"
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page and lose the state.
        event.preventDefault();
        void state.getValidCode();
      }}
    >
      <IonInput
        label={t.log_17}
        labelPlacement="floating"
        fill="outline"
        type="text"
        autocomplete="username"
        value={state.enteredAccount}
        onIonInput={(event) => state.setAccount(String(event.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
      </IonInput>
      <ErrorLine text={state.errorMessage ? t[state.errorMessage] : ''} />
      <IonButton type="submit" expand="block" disabled={!state.canSend}>
        {t.log_4}
      </IonButton>
    </form>
  );
}

/** The five code boxes; "Next step" checks them and binds. */
export function BindStepTwo({ state }: { readonly state: BindAccountState }) {
  const t = useAppLocalizations();
  useListenable(state);
  // An error takes the place of the hint, so one of the two is shown at a time. The button stays
  // enabled during a request; the busy check in verifyCode drops a second tap.
  return (
    <div className="lw-bind__form">
      <CodeBoxesInput
        codes={state.codes}
        label={t.log_18}
        className="lw-bind__codes"
        onChange={(index, text) => state.setCode(index, text)}
      />
      {state.errorMessage ? (
        <ErrorLine text={t[state.errorMessage]} />
      ) : (
        <p className="lw-bind__help">{t.log_18}</p>
      )}
      <IonButton expand="block" onClick={() => void state.verifyCode()}>
        {t.next_step}
      </IonButton>
    </div>
  );
}
