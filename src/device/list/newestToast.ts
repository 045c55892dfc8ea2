import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// The bottom toast stays this long: a refresh says it is done and gets out of the way.
const newestToastMs = 1000;

/** The green bottom toast of a refresh that brought the newest content; resolves when it has gone. */
export async function presentNewestToast(message: string): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: newestToastMs,
    position: 'bottom',
    color: 'success',
  });
  await toast.present();
  await toast.onDidDismiss();
}
