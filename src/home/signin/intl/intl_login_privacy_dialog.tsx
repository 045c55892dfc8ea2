/*
 * Shows the agreement's title, links to its two documents and two answer buttons. Its result is
 * the value it pops with: 'agree', 'reject', or nothing for a tap on the barrier, and whoever
 * pushed the dialog decides what each one means. The link handlers pop nothing, so reading a
 * document doesn't count as an answer.
 */
import { IonButton } from '@ionic/react';

import { DialogPage } from '@/device/dialogs/DialogPage';
import { useAppLocalizations } from '@/gen_l10n/app_localizations';
import { useScreen } from '@/helper/Navigation';

import { openProductPage, privacyPage, protocolPage } from './intl_login_agreement';

/** How the agreement dialog closed; undefined for a tap beside it or system back. */
export type PrivacyAnswer = 'agree' | 'reject';

/** Asks for the agreement before a provider sign-in; closes with the user's answer. */
export function ConfirmPrivacyDialog() {
  const t = useAppLocalizations();
  const screen = useScreen();
  // Both buttons close through here, which lets the compiler check the value against
  // PrivacyAnswer. With no screen the call does nothing.
  const answer = (value: PrivacyAnswer) => screen?.pop(value);
  return (
    <DialogPage label={t.log_10} onBarrierTap={() => screen?.pop()}>
      <h2 className="lw-signin__dialog-title">{t.log_10}</h2>
      <div className="lw-signin__dialog-links">
        <button
          type="button"
          className="lw-signin__link"
          onClick={() => openProductPage(t.ms_34, protocolPage)}
        >
          “{t.ms_34}”
        </button>
        <button
          type="button"
          className="lw-signin__link"
          onClick={() => openProductPage(t.ms_35, privacyPage)}
        >
          “{t.ms_35}”
        </button>
      </div>
      <div className="lw-signin__dialog-actions">
        <IonButton fill="clear" onClick={() => answer('reject')}>
          {t.us_2}
        </IonButton>
        <IonButton fill="clear" onClick={() => answer('agree')}>
          {t.log_5}
        </IonButton>
      </div>
    </DialogPage>
  );
}
