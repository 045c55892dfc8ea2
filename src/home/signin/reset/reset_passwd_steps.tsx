/*
 * The third step of the reset: a form that draws the two password fields, the error and the button
 * from the shared state and hands typing and submit back to it. It keeps no values of its own, so
 * each keystroke goes through a setter that notifies and comes back as a new drawing.
 */
import { IonButton } from '@ionic/react';

import { ErrorLine, stepFormClass } from '@/device/controls/AccountCodeSteps';
import { IonInput } from '@/device/ionic/IonInput';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useListenable } from '@/helper/useListenable';

import type { ResetPasswdState } from './reset_passwd_state';

/** The new password, typed twice. */
export function ResetStepThree({ state }: { readonly state: ResetPasswdState }) {
  const t = useAppLocalizations();
  // Called for its subscription alone: without it the fields, error and button would keep their
  // first values.
  useListenable(state);
  return (
    <form
      className={stepFormClass}
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the app.
        event.preventDefault();
        // Checks length and match first, so a refusal shows up in the error line and not as a
        // rejection here.
        void state.resetPwd();
      }}
    >
      <IonInput
        label={t.us_12}
        labelPlacement="floating"
        fill="outline"
        type="password"
        autocomplete="new-password"
        value={state.newPassword}
        onIonInput={(event) => state.setNewPassword(String(event.detail.value ?? ''))}
      />
      <IonInput
        label={t.log_19}
        labelPlacement="floating"
        fill="outline"
        type="password"
        autocomplete="new-password"
        value={state.newPasswordAgain}
        onIonInput={(event) => state.setNewPasswordAgain(String(event.detail.value ?? ''))}
      />
      <ErrorLine text={state.errorMessage ? t[state.errorMessage] : ''} end />
      <IonButton type="submit" expand="block" disabled={state.resetting}>
        {state.resetting ? t.log_20 : t.log_16}
      </IonButton>
    </form>
  );
}
