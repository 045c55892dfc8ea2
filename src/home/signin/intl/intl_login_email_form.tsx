/*
 * Renders the e-mail and password form as a view over a SignInState: each keystroke goes to a
 * setter, and the form is drawn again from what the state then holds. The component keeps nothing
 * of its own, so the typed text doesn't depend on the form staying mounted. Submission goes
 * through the form's submit event to loginByEmail. The help line shows the state's error text, or
 * the standing hint log_8 while helpText is empty.
 */
import { IonButton, IonIcon } from '@ionic/react';
import eyeOffOutline from 'ionicon:eyeOffOutline';
import eyeOutline from 'ionicon:eyeOutline';
import lockClosedOutline from 'ionicon:lockClosedOutline';
import mailOutline from 'ionicon:mailOutline';

import { IonInput } from '@/device/ionic/IonInput';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { pushScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import { ResetPasswdScreen } from '@/home/signin/reset/reset_passwd_screen.page';

import { IntlLoginAgreement } from './intl_login_agreement';
import { HelpLineView } from './intl_login_help_line';
import type { SignInState } from './intl_login_state';

// The e-mail field's limit, shown by its counter.
const emailMaxLength = 60;
// The eye button's name for screen readers; the texts have none of their own.
const showPasswordLabel = 'Show password';

/** E-mail address and password. */
export function IntlLoginEmailForm({ state }: { readonly state: SignInState }) {
  const t = useAppLocalizations();
  // The state object stays the same between renders, so React sees no change by itself. Without
  // this subscription the inputs, the eye icon and the submit button would keep their old look
  // after a setter ran.
  useListenable(state);
  return (
    <form
      className="lw-signin__form"
      // The browser's own e-mail check would block the tap before ours can say "Account format error".
      noValidate
      onSubmit={(event) => {
        // Otherwise the browser would submit the form itself and reload the page while the request
        // is starting.
        event.preventDefault();
        // Not awaited, because the outcome comes back through the state and its host. A malformed
        // address sends nothing and sets helpText instead.
        void state.loginByEmail();
      }}
    >
      <IonInput
        label={t.log_7}
        labelPlacement="floating"
        fill="outline"
        type="email"
        inputmode="email"
        autocomplete="email"
        maxlength={emailMaxLength}
        counter
        value={state.email}
        onIonInput={(event) => state.setEmail(String(event.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={mailOutline} aria-hidden="true" />
      </IonInput>
      <IonInput
        label={t.password}
        labelPlacement="floating"
        fill="outline"
        type={state.obscurePassword ? 'password' : 'text'}
        autocomplete="current-password"
        value={state.password}
        onIonInput={(event) => state.setPassword(String(event.detail.value ?? ''))}
      >
        <IonIcon slot="start" icon={lockClosedOutline} aria-hidden="true" />
        <IonButton
          slot="end"
          fill="clear"
          aria-label={showPasswordLabel}
          aria-pressed={!state.obscurePassword}
          onClick={() => state.toggleObscurePassword()}
        >
          <IonIcon
            slot="icon-only"
            icon={state.obscurePassword ? eyeOffOutline : eyeOutline}
            aria-hidden="true"
          />
        </IonButton>
      </IonInput>
      <div className="lw-signin__forgot">
        <IonButton fill="clear" size="small" onClick={() => void pushScreen(ResetPasswdScreen, {})}>
          {t.log_24}
        </IonButton>
      </div>
      <HelpLineView
        line={state.helpText ? { text: t[state.helpText], error: true } : { text: t.log_8, error: false }}
      />
      <IonButton type="submit" expand="block" className="lw-signin__submit" disabled={!state.canLoginByEmail}>
        {t.login}
      </IonButton>
      <IntlLoginAgreement state={state} />
    </form>
  );
}
