import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { useIonToast as Hook } from '@ionic/react';
import { useCallback } from 'react';

import { useOverlayController } from './overlayController';

// @ionic/react's hook (same controller and events), in a module of its own, so the overlay loads with
// the screens that use it rather than at start-up (see ionicOwn in eslint.config.js).
export const useIonToast: typeof Hook = () => {
  const { present, dismiss } = useOverlayController<ToastOptions>(
    'ionToast',
    toastController,
    defineCustomElement,
  );
  const show = useCallback(
    (messageOrOptions: string | ToastOptions, duration?: number) =>
      typeof messageOrOptions === 'string'
        ? present({ message: messageOrOptions, duration })
        : present(messageOrOptions),
    [present],
  );
  return [show as ReturnType<typeof Hook>[0], dismiss];
};
