/*
 * Small functions many screens share.
 *
 * Footguns:
 * - The sign-in reminder is an Ionic alert made by its controller, so that any handler can open it
 *   without a view of its own; the alert element's code is fetched and defined here on first use, so
 *   the first tab, which imports this, does not wait for it.
 */
import { alertController } from '@ionic/core/components';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { debugPrint } from '@/platform/DebugLog';

import { pushSignInScreen } from './SignInScreens';

/** Part of this module's face, beside the functions defined here. @public */
export { addSmallTag, getSubString } from './PublicStrings';
export { scanner } from './Scanner';

type LoginDialogTexts = Pick<AppLocalizations, 'rs_6' | 'rs_2' | 'rs_3' | 'login'>;

const signInRole = 'login';

/**
 * The sign-in reminder that protected actions show instead of acting when nobody is signed in.
 * Returns at once; "Log in" closes it and then opens the sign-in page of the region.
 */
export function openLoginDialog(texts: LoginDialogTexts, message?: string): void {
  void presentLoginDialog(texts, message).catch((error: unknown) =>
    debugPrint(`openLoginDialog: ${String(error)}`),
  );
}

async function presentLoginDialog(texts: LoginDialogTexts, message: string | undefined): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const alert = await alertController.create({
    header: texts.rs_6,
    message: message ?? texts.rs_2,
    backdropDismiss: true,
    buttons: [
      { text: texts.rs_3, role: 'cancel' },
      { text: texts.login, role: signInRole },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role === signInRole) await pushSignInScreen();
}
