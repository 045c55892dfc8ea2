/*
 * The sign-in page outside China: e-mail and password, phone number and a code sent by SMS, or
 * Google (Apple on iOS); then the interests step when the profile has none.
 *
 * Footguns:
 * - The state is made once per opening, with its own UserModel, so every opening starts afresh.
 * - A sign-in that answers after the page closed is dropped by the state; the page then pops nothing.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import { chooseInterests } from '@/device/dialogs/InterestsStep';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useScreen } from '@/helper/Navigation';
import { ButtonType, SocialButton } from '@/helper/SocialButton';
import { useListenable } from '@/helper/useListenable';
import { UserModel } from '@/notifier/UserModel';
import { deviceInfo } from '@/platform/DeviceInfo';
import { dialCountries } from '@/platform/DialCodes';

import { initialCountry, namesLanguage } from './intl_login_country';
import { IntlLoginEmailForm } from './intl_login_email_form';
import { IntlLoginStepOne, IntlLoginStepTwo } from './intl_login_phone_steps';
import { ConfirmPrivacyDialog } from './intl_login_privacy_dialog.page';
import { type PrivacyAnswer, showBody, type SignInProvider, SignInState } from './intl_login_state';

import './intl_login_screen.css';

const productName = 'Loamwise';
const logo = 'assets/images/logo.png';

/** Apple sign-in on iOS, Google everywhere else. */
function useProviderButton(): SignInProvider {
  // The device answers asynchronously, so the first render shows Google, also on iOS, and a failed
  // lookup leaves it at that.
  const [provider, setProvider] = useState<SignInProvider>('google');
  useEffect(() => {
    // The cleanup sets this to false, so an answer that comes after unmounting changes nothing.
    let live = true;
    deviceInfo()
      .device()
      .then((device) => {
        if (live && device.platform === 'ios') setProvider('apple');
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return provider;
}

/**
 * Makes the page's state and joins it to the screen: the state decides when to close, complain or
 * ask, and the callbacks given to open carry that out with navigation, snackbar and dialogs.
 */
function useSignInState(): SignInState {
  const t = useAppLocalizations();
  const screen = useScreen();
  // The initializer serves the first render, so later ones keep the same state and the text typed
  // into it. Global.account prefills a field: an address the e-mail, digits the phone number.
  const [state] = useState(() => new SignInState(new UserModel(), Global.account));
  useEffect(() => {
    // When screen or t changes, the effect closes the state and opens it again with fresh
    // callbacks, so one SignInState may go through several openings.
    state.open({
      signedIn: () => screen?.pop(),
      // A request that never arrived is refused with an empty message. That needs || here, as ??
      // would let '' through and show a blank notice.
      refused: (message) => showTopSnackbar(message || t.operation_failed, 'error'),
      // Given as a function, so the list of countries is built when the state asks for it.
      initialCountry: () => initialCountry(dialCountries(namesLanguage(Global.lang)), Global.country),
      confirmPrivacy: () => pushScreen<object, PrivacyAnswer>(ConfirmPrivacyDialog, {}),
      chooseInterests,
    });
    return () => state.close();
  }, [state, screen, t]);
  return state;
}

/** The sign-in page for every region but "CN". */
export function IntlLoginScreen() {
  const t = useAppLocalizations();
  const state = useSignInState();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.login}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="IntlLoginScreen">
        <IntlLoginHome state={state} />
      </IonContent>
    </>
  );
}

/**
 * Subscribes to the state here rather than in the page component, so typing redraws the body and
 * leaves the header alone.
 */
function IntlLoginHome({ state }: { readonly state: SignInState }) {
  const t = useAppLocalizations();
  useListenable(state);
  const provider = useProviderButton();
  // The state's channel decides which form is shown, so the e-mail and phone buttons below need no
  // more than changeChannel.
  const body = showBody(state.activeChannel);
  return (
    <div className="lw-signin">
      <img
        className="lw-signin__logo"
        src={logo}
        width={90}
        alt=""
        onError={(event) => {
          // A logo that fails to load is hidden, so no broken-image mark is left in its place.
          event.currentTarget.hidden = true;
        }}
      />
      <h1 className="lw-signin__name">{productName}</h1>
      {body === 'stepOne' ? (
        <IntlLoginStepOne state={state} />
      ) : body === 'stepTwo' ? (
        <IntlLoginStepTwo state={state} />
      ) : (
        <IntlLoginEmailForm state={state} />
      )}
      <p className="lw-signin__with">{t.log_9}</p>
      <hr className="lw-signin__divider" />
      <div className="lw-signin__channels">
        <SocialButton buttonType={ButtonType.email} onPressed={() => state.changeChannel('email')} />
        <SocialButton buttonType={ButtonType.phone} onPressed={() => state.changeChannel('phone_one')} />
        <SocialButton buttonType={ButtonType[provider]} onPressed={() => void state.signInWith(provider)} />
      </div>
    </div>
  );
}
