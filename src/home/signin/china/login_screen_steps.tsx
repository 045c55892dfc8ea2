/*
 * Draws the two steps of the China sign-in as thin views over one ChinaLoginState: input goes to
 * the state's methods, and what is shown is read back from its fields on the next redraw. Step one
 * gathers the phone number and the agreement, then offers the SMS code or WeChat; step two takes
 * the code. Neither component keeps state of its own, so the redraw depends on the useListenable
 * subscriptions.
 */
import { IonButton, IonIcon } from '@ionic/react';
import logoWechat from 'ionicon:logoWechat';
import phonePortraitOutline from 'ionicon:phonePortraitOutline';

import { CodeBoxesInput } from '@/device/controls/CodeBoxesInput';
import { IonCheckbox } from '@/device/ionic/IonCheckbox';
import { IonInput } from '@/device/ionic/IonInput';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useListenable } from '@/helper/useListenable';

import { ChinaPrivacyText } from './login_screen_privacy';
import { chinaHelpLine, type ChinaLoginState, phoneHint, phoneLength } from './login_state';

/** The phone number, the code request, the agreement and WeChat. */
export function ChinaStepOne({ state }: { readonly state: ChinaLoginState }) {
  const t = useAppLocalizations();
  // Typing and ticking change the state, which notifies; without this subscription the code button
  // would keep its old disabled value after the eleventh digit or the tick.
  useListenable(state);
  return (
    <div className="lw-china__form">
      <form
        className="lw-china__form"
        onSubmit={(event) => {
          // The keyboard's send key does nothing further.
          event.preventDefault();
        }}
      >
        <IonInput
          aria-label={phoneHint}
          placeholder={phoneHint}
          fill="outline"
          type="tel"
          inputmode="numeric"
          enterkeyhint="send"
          autocomplete="tel-national"
          maxlength={phoneLength}
          counter
          value={state.phoneNumber}
          onIonInput={(event) => state.setPhone(String(event.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={phonePortraitOutline} aria-hidden="true" />
        </IonInput>
      </form>
      <p className="lw-china__hint">未注册的手机号验证通过后将自动注册</p>
      <IonButton expand="block" disabled={!state.canGetVcode} onClick={() => state.getVcode()}>
        获取验证码
      </IonButton>
      <div className="lw-china__agreement">
        <IonCheckbox
          aria-label={t.log_5}
          checked={state.agreed}
          onIonChange={(event) => state.setAgreed(event.detail.checked)}
        />
        <ChinaPrivacyText lead={t.log_5} />
      </div>
      <hr className="lw-china__divider" />
      <IonButton
        className="lw-china__wechat"
        fill="clear"
        aria-label="微信登录"
        onClick={() => state.pressWeChat()}
      >
        <IonIcon slot="icon-only" icon={logoWechat} aria-hidden="true" />
      </IonButton>
    </div>
  );
}

/** The four code boxes; the fourth digit signs in. */
export function ChinaStepTwo({ state }: { readonly state: ChinaLoginState }) {
  useListenable(state);
  // The button and the help line depend on the answer to the code request, which lives in the user
  // model. The login state does not notify when that answer arrives, so the model needs its own
  // subscription.
  useListenable(state.userModel);
  // A result that is not accepted and has no message gives an empty text with error true: the
  // paragraph gets the error class, but no alert role without text to announce.
  const line = chinaHelpLine(state.userModel.result);
  return (
    <div className="lw-china__form">
      <CodeBoxesInput
        codes={state.codes}
        label="验证码"
        className="lw-china__codes"
        onChange={(index, text) => state.setCode(index, text)}
      />
      <p
        className={line.error ? 'lw-china__hint lw-china__hint--error' : 'lw-china__hint'}
        role={line.error && line.text ? 'alert' : undefined}
      >
        {line.text}
      </p>
      <IonButton expand="block" disabled={!state.canSubmitCode} onClick={() => void state.submitCode()}>
        {state.buttonText}
      </IonButton>
    </div>
  );
}
