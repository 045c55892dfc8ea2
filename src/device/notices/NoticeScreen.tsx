/*
 * Notices a screen shows in place of its content: sign in first, nothing here, reset your password.
 *
 * Footguns:
 * - The sign-in and reset notices close the page they sit on when they do not apply (a user signed in,
 *   nobody signed in). The close waits for the commit, never happens during a render; on the root tab
 *   page there is no page to close.
 * - They read the session when they draw and do not redraw on its changes: after the sign-in page
 *   closes, the screen's retry decides what shows next.
 */
import { IonButton, IonIcon } from '@ionic/react';
import createOutline from 'ionicon:createOutline';
import { useEffect } from 'react';

import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen, useScreen } from '@/helper/Navigation';
import { isSignedIn, pushSignInScreen } from '@/helper/SignInScreens';
import { ResetPasswdScreen } from '@/home/signin/reset/reset_passwd_screen.page';
import { answerCodes } from '@/networking/AnswerCodes';

import './NoticeScreen.css';

type ResultCallback = (result: unknown) => void;

export interface NoticeScreenProps {
  readonly code: number;
  /** Called with the sign-in page's result when it closes (the screen's reload). */
  readonly retry: ResultCallback;
}

/** 2000: sign in first, with a retry; any other code: the empty-list notice. */
export function NoticeScreen({ code, retry }: NoticeScreenProps) {
  return code === answerCodes.signIn ? <NeedLogin retry={retry} /> : <NoContent />;
}

/** Closes the page this view sits on once the view is in place, while `close` holds. */
function useCloseScreenWhen(close: boolean): void {
  const screen = useScreen();
  useEffect(() => {
    if (close) screen?.pop();
  }, [close, screen]);
}

function NeedLogin({ retry }: { retry: ResultCallback }) {
  const t = useAppLocalizations();
  const signedIn = isSignedIn(Global.userProfile);
  useCloseScreenWhen(signedIn);
  if (signedIn) return null;

  const signIn = async () => retry(await pushSignInScreen());
  return (
    <div className="lw-notice lw-notice--login">
      <button type="button" className="lw-notice__link" onClick={() => void signIn()}>
        {t.n_8}
      </button>
      <IonButton fill="clear" onClick={() => void signIn()}>
        {t.login}
      </IonButton>
    </div>
  );
}

/** The empty-list notice: an edit icon and the text (by default "It's empty here..."). */
export function NoContent({ text }: { readonly text?: string }) {
  const t = useAppLocalizations();
  return (
    <div className="lw-notice lw-notice--empty">
      <IonIcon icon={createOutline} aria-hidden="true" />
      <span>{text ?? t.n_7}</span>
    </div>
  );
}

export function noContent(text?: string) {
  return <NoContent text={text} />;
}

/** Shown instead of content while the signed-in account must reset its password first. */
export function NeedResetPasswd({ onReturn }: { readonly onReturn: ResultCallback }) {
  const t = useAppLocalizations();
  const signedIn = isSignedIn(Global.userProfile);
  useCloseScreenWhen(!signedIn);
  if (!signedIn) return null;

  const reset = async () => {
    onReturn(await pushScreen(ResetPasswdScreen, { account: Global.userProfile.account ?? '' }));
  };
  return (
    <div className="lw-notice lw-notice--reset">
      <p>{t.log_26}</p>
      <IonButton onClick={() => void reset()}>{t.log_16}</IonButton>
    </div>
  );
}

export function needResetPasswd(onReturn: ResultCallback) {
  return <NeedResetPasswd onReturn={onReturn} />;
}
