/*
 * The sign-in page of the region CN: an 11-digit mobile number and a four-digit SMS code, or WeChat.
 *
 * Footguns:
 * - The state is made once per opening, with its own UserModel, so every opening starts afresh and
 *   the agreement starts unticked.
 * - WeChat's answers reach the page only while it is shown (the state listens between open and close).
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';

import { IonBackButton } from '@/device/ionic/IonBackButton';
import { dismissLoading, showLoading, showLoadingSuccess } from '@/device/notices/LoadingOverlay';
import { showTopSnackbar } from '@/device/notices/SnackBar';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { useScreen } from '@/helper/Navigation';
import { useListenable } from '@/helper/useListenable';
import { useWeChatInstalled } from '@/helper/useWeChatInstalled';
import { UserModel } from '@/notifier/UserModel';
import { keyValueStore } from '@/platform/KeyValueStore';
import { randomUuid } from '@/platform/Uuid';
import { weChat } from '@/platform/WeChat';

import { ChinaAgreementSheet } from './login_screen_sheet';
import { ChinaStepOne, ChinaStepTwo } from './login_screen_steps';
import { ChinaLoginState, phoneHint } from './login_state';

import './login_screen.css';

const weChatMissing = '您还没有安装微信，不能使用微信登录';
const signedInNotice = '登录成功';

function useChinaLoginState(openSheet: () => void): ChinaLoginState {
  const t = useAppLocalizations();
  const screen = useScreen();
  const [state] = useState(
    () =>
      new ChinaLoginState(
        {
          userModel: new UserModel(),
          weChat: weChat(),
          store: keyValueStore(),
          uuid: randomUuid,
          overlay: {
            show: () => showLoading(t.hs_2),
            showSuccess: () => showLoadingSuccess(signedInNotice),
            dismiss: dismissLoading,
          },
        },
        Global.account,
      ),
  );
  useEffect(() => {
    state.open({
      signedIn: () => screen?.pop(),
      refused: (message) => showTopSnackbar(message || t.operation_failed, 'error'),
      weChatMissing: () => showTopSnackbar(weChatMissing, 'error'),
      operationFailed: () => showTopSnackbar(t.operation_failed, 'error'),
      phoneFormatError: () => showTopSnackbar(phoneHint, 'error'),
      openAgreementSheet: openSheet,
    });
    return () => state.close();
  }, [state, screen, t, openSheet]);
  const installed = useWeChatInstalled();
  useEffect(() => state.setWeChatInstalled(installed), [state, installed]);
  return state;
}

/** The sign-in page of the region CN: phone number and SMS code, or WeChat. */
export function LoginScreen() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openSheet] = useState(() => () => setSheetOpen(true));
  const state = useChinaLoginState(openSheet);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle className="lw-china__title">手机登录</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-screen="LoginScreen">
        <PageHome state={state} />
        <ChinaAgreementSheet
          isOpen={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onAgree={() => {
            setSheetOpen(false);
            state.agreeAndContinue();
          }}
        />
      </IonContent>
    </>
  );
}

function PageHome({ state }: { readonly state: ChinaLoginState }) {
  useListenable(state);
  return (
    <div
      className="lw-china"
      onClick={(event) => {
        // A tap beside the controls hides the keyboard.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      {state.step === 'one' ? <ChinaStepOne state={state} /> : <ChinaStepTwo state={state} />}
    </div>
  );
}
