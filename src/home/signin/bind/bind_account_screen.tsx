/*
 * Binds a phone number or an e-mail address to an account made by WeChat sign-in: the account and a
 * code request, then the code.
 *
 * Footguns:
 * - A successful binding changes the signed-in profile (and saves it); the page then closes and hands
 *   back nothing.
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

import { BindAccountState } from './bind_account_state';

const title = '绑定手机或者邮箱';
const boundNotice = '绑定账号成功';

function useBindState(): BindAccountState {
  const t = useAppLocalizations();
  const screen = useScreen();
  const [state] = useState(() => new BindAccountState(new UserModel()));
  useEffect(() => {
    state.open({
      refused: (message) => showTopSnackbar(message || t.operation_failed, 'error'),
      bound: () => {
        showTopSnackbar(boundNotice, 'success');
        screen?.pop();
      },
    });
    return () => state.close();
  }, [state, screen, t]);
  return state;
}

/** Binds a phone number or an e-mail address to the signed-in WeChat account. */
export function BindAccountScreen() {
  const state = useBindState();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="BindAccountScreen">
        <PageHome state={state} />
      </IonContent>
    </>
  );
}

function PageHome({ state }: { readonly state: BindAccountState }) {
  useListenable(state);
  return (
    <AccountCodePage>
      {state.step === 'two' ? <CodeStep state={state} /> : <AccountStep state={state} />}
    </AccountCodePage>
  );
}
