import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from '@/device/ionic/IonInput';
import personOutline from 'ionicon:personOutline';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useListenable } from '@/helper/useListenable';
import type { ResetPasswdState } from './reset_passwd_state';
import { CodeBoxesInput } from '@/device/controls/CodeBoxesInput';

function ErrorLine({ text, end = false }: { readonly text: string; readonly end?: boolean }) {
  if (text === '') return null;
  return (
    <p className={end ? 'lw-reset__error lw-reset__error--end' : 'lw-reset__error'} role="alert">
      {text}
    </p>
  );
}

/** The account and the code request. */
export function ResetStepOne({ state }: { readonly state: ResetPasswdState }) {
  const t = useAppLocalizations();
  useListenable(state);
  return (
    <form
      className="lw-reset__form"
      onSubmit={(event) => {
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
        readonly={state.accountLocked}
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

/** The five code boxes; "Next step" verifies them. */
export function ResetStepTwo({ state }: { readonly state: ResetPasswdState }) {
  const t = useAppLocalizations();
  useListenable(state);
  return (
    <div className="lw-reset__form">
      <CodeBoxesInput
        codes={state.codes}
        label={t.log_18}
        className="lw-reset__codes"
        onChange={(index, text) => state.setCode(index, text)}
      />
      {state.errorMessage ? (
        <ErrorLine text={t[state.errorMessage]} />
      ) : (
        <p className="lw-reset__help">{t.log_18}</p>
      )}
      <IonButton expand="block" onClick={() => void state.verifyCode()}>
        {t.next_step}
      </IonButton>
    </div>
  );
}

/** The new password, typed twice. */
export function ResetStepThree({ state }: { readonly state: ResetPasswdState }) {
  const t = useAppLocalizations();
  useListenable(state);
  return (
    <form
      className="lw-reset__form"
      onSubmit={(event) => {
        event.preventDefault();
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
