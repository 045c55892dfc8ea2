/*
 * Renders the two halves of phone sign-in over one shared SignInState: the first collects country
 * and number and requests a code, the second collects the five digits. Neither shows the other;
 * getVcode changes the state's channel, and the page then swaps the component. Apart from the open
 * picker and the list of countries, what is shown comes from the state and its user model.
 */
import { IonButton } from '@ionic/react';
import { useMemo, useState } from 'react';

import { CodeBoxesInput } from '@/device/controls/CodeBoxesInput';
import { IonInput } from '@/device/ionic/IonInput';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { useListenable } from '@/helper/useListenable';
import { dialCountries } from '@/platform/DialCodes';

import { IntlLoginAgreement } from './intl_login_agreement';
import { namesLanguage } from './intl_login_country';
import { CountryPicker } from './intl_login_country_picker';
import { HelpLineView } from './intl_login_help_line';
import { codeHelpLine, type SignInState } from './intl_login_state';

// The phone field's label, the same in every language.
const phoneLabel = 'Phone';

/**
 * Takes the focus off the phone field, which also lowers an on-screen keyboard. The check is
 * needed because activeElement may be null and its type, Element, has no blur.
 */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The country's dial code and the phone number, then the code request. */
export function IntlLoginStepOne({ state }: { readonly state: SignInState }) {
  const t = useAppLocalizations();
  useListenable(state);
  const [picking, setPicking] = useState(false);
  // Built once per mount, so a later change of Global.lang shows after a remount.
  const countries = useMemo(() => dialCountries(namesLanguage(Global.lang)), []);
  // May be undefined, hence the optional reads below and the button's label falling back to
  // phoneLabel.
  const country = state.selectedCountry;
  const getCode = () => {
    blurFocused();
    void state.getVcode();
  };
  return (
    <form
      className="lw-signin__form"
      onSubmit={(event) => {
        event.preventDefault();
        getCode();
      }}
    >
      <div className="lw-signin__phone-row">
        <button
          type="button"
          className="lw-signin__country-chip"
          aria-label={country ? `${country.name} ${country.dialCode}` : phoneLabel}
          onClick={() => setPicking(true)}
        >
          <span aria-hidden="true">{country?.flag}</span> {country?.dialCode}
        </button>
        <IonInput
          className="lw-signin__phone"
          label={phoneLabel}
          labelPlacement="floating"
          fill="outline"
          type="tel"
          inputmode="numeric"
          enterkeyhint="done"
          autocomplete="tel-national"
          value={state.phone}
          onIonInput={(event) => state.setPhone(String(event.detail.value ?? ''))}
        />
      </div>
      <HelpLineView
        line={state.helpText ? { text: t[state.helpText], error: true } : { text: t.log_3, error: false }}
      />
      <IonButton type="submit" expand="block" className="lw-signin__submit" disabled={!state.canGetVcode}>
        {t.log_4}
      </IonButton>
      <IntlLoginAgreement state={state} />
      <CountryPicker
        isOpen={picking}
        countries={countries}
        selected={country}
        onPick={(picked) => {
          // Closing the sheet leads to its dismissal, which calls onClose and sets the same false
          // again, so the second call changes nothing.
          state.selectCountry(picked);
          setPicking(false);
        }}
        onClose={() => setPicking(false)}
      />
    </form>
  );
}

/** The five code boxes; the fifth digit signs in. */
export function IntlLoginStepTwo({ state }: { readonly state: SignInState }) {
  const t = useAppLocalizations();
  useListenable(state);
  // The code request's answer is kept in the user model, a listenable of its own, so the help line
  // needs this second subscription.
  useListenable(state.userModel);
  // A refused sign-in's message comes before that of a refused code request; with neither, log_6
  // stands as a plain hint.
  const line = codeHelpLine(t, state.userModel.result, state.loginResult);
  return (
    <div className="lw-signin__form">
      <CodeBoxesInput
        codes={state.codes}
        label={t.log_6}
        className="lw-signin__codes"
        onChange={(index, text) => state.setCode(index, text)}
      />
      <HelpLineView line={line} />
      <IonButton
        expand="block"
        className="lw-signin__submit"
        disabled={!state.canSubmitCode}
        onClick={() => void state.submitCode()}
      >
        {t[state.buttonText || 'next_step']}
      </IonButton>
    </div>
  );
}
