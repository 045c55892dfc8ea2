/*
 * What the bind and reset screens share: the brand over the steps, the account with its code request,
 * and the five code boxes. Each screen's state keeps its own rules; these views only draw it.
 */
import { IonButton, IonIcon } from '@ionic/react';
import personOutline from 'ionicon:personOutline';
import type { ReactNode } from 'react';

import { IonInput } from '@/device/ionic/IonInput';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import type { ChangeNotifier } from '@/helper/ChangeNotifier';
import { useListenable } from '@/helper/useListenable';

import type { CodeFocus } from './CodeBoxes';
import { CodeBoxesInput } from './CodeBoxesInput';

import './AccountCodeSteps.css';

const productName = 'Loamwise';
const logo = 'assets/images/logo.png';

/** The texts a step may show under its fields. */
type AccountCodeError = '' | 'log_11' | 'log_21' | 'log_22' | 'log_23';

/** The part of a screen's state that the account and code steps read and call. */
export interface AccountCodeState extends ChangeNotifier {
  readonly enteredAccount: string;
  /** The account came with the screen: the field only shows it. */
  readonly accountLocked?: boolean;
  readonly errorMessage: AccountCodeError;
  readonly canSend: boolean;
  readonly codes: readonly string[];
  setAccount(text: string): void;
  getValidCode(): Promise<void>;
  setCode(index: number, text: string): CodeFocus;
  verifyCode(): Promise<void>;
}

/** The class of a step's form, for a screen's own further steps. */
export const stepFormClass = 'lw-account-code__form';

/** The app's logo and name over the current step. */
export function AccountCodePage({ children }: { readonly children: ReactNode }) {
  return (
    <div className="lw-account-code">
      <img
        className="lw-account-code__logo"
        src={logo}
        width={90}
        alt=""
        onError={(event) => {
          event.currentTarget.hidden = true;
        }}
      />
      <h1 className="lw-account-code__name">{productName}</h1>
      {children}
    </div>
  );
}

export function ErrorLine({ text, end = false }: { readonly text: string; readonly end?: boolean }) {
  if (text === '') return null;
  const className = end ? 'lw-account-code__error lw-account-code__error--end' : 'lw-account-code__error';
  return (
    <p className={className} role="alert">
      {text}
    </p>
  );
}

/** The account and the code request. */
export function AccountStep({ state }: { readonly state: AccountCodeState }) {
  const t = useAppLocalizations();
  useListenable(state);
  return (
    <form
      className={stepFormClass}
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
        readonly={state.accountLocked ?? false}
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

/** The five code boxes; "Next step" hands them to the state. */
export function CodeStep({ state }: { readonly state: AccountCodeState }) {
  const t = useAppLocalizations();
  useListenable(state);
  return (
    <div className={stepFormClass}>
      <CodeBoxesInput
        codes={state.codes}
        label={t.log_18}
        className="lw-account-code__codes"
        onChange={(index, text) => state.setCode(index, text)}
      />
      {state.errorMessage ? (
        <ErrorLine text={t[state.errorMessage]} />
      ) : (
        <p className="lw-account-code__help">{t.log_18}</p>
      )}
      <IonButton expand="block" onClick={() => void state.verifyCode()}>
        {t.next_step}
      </IonButton>
    </div>
  );
}
