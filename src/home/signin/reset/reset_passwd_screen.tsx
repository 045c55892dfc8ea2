/*
 * Sets a new password for an account known by its e-mail address or phone number: the account and a
 * code request, the code, then the new password typed twice.
 *
 * Footguns:
 * - Opened with an account the field only shows it; opened without one, or with an empty one (a
 *   profile without "account"), the user types it.
 * - A successful reset signs this device out; the page then closes and hands back nothing.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import { AccountCodePage, AccountStep, CodeStep } from '@/device/controls/AccountCodeSteps';
import { IonBackButton } from '@/device/ionic/IonBackButton';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import { UserModel } from '@/notifier/UserModel';

import { ResetPasswdState } from './reset_passwd_state';
import { ResetStepThree } from './reset_passwd_steps';

export interface ResetPasswdScreenProps {
  /** The account to reset; given and not empty, it cannot be changed here. */
  readonly account?: string;
}

function useResetState(account: string | undefined): ResetPasswdState {
  const t = useAppLocalizations();
  const screen = useScreen();
  const [state] = useState(() => new ResetPasswdState(new UserModel(), account));
  useEffect(() => {
    state.open({
      refused: (message) => showTopSnackbar(message || t.operation_failed, 'error'),
      done: () => {
        showTopSnackbar(t.log_15, 'success');
        screen?.pop();
      },
    });
    return () => state.close();
  }, [state, screen, t]);
  return state;
}

/** Resets the password of an account by a code sent to it. */
export function ResetPasswdScreen({ account }: ResetPasswdScreenProps) {
  const t = useAppLocalizations();
  const state = useResetState(account);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t.log_16}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="ResetPasswdScreen">
        <PageHome state={state} />
      </IonContent>
    </>
  );
}

function PageHome({ state }: { readonly state: ResetPasswdState }) {
  useListenable(state);
  return (
    <AccountCodePage>
      {state.step === 'two' ? (
        <CodeStep state={state} />
      ) : state.step === 'three' ? (
        <ResetStepThree state={state} />
      ) : (
        <AccountStep state={state} />
      )}
    </AccountCodePage>
  );
}
