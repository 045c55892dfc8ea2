import { type AlertButton, alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { useIonAlert as Hook } from '@ionic/react';
import { useCallback } from 'react';

import { useOverlayController } from './overlayController';

// @ionic/react's hook (same controller and events), in a module of its own, so the overlay loads with
// the screens that use it rather than at start-up (see ionicOwn in eslint.config.js).
export const useIonAlert: typeof Hook = () => {
  const { present, dismiss } = useOverlayController<AlertOptions>(
    'ionAlert',
    alertController,
    defineCustomElement,
  );
  const show = useCallback(
    (messageOrOptions: string | AlertOptions, buttons?: AlertButton[]) =>
      typeof messageOrOptions === 'string'
        ? present({ message: messageOrOptions, buttons: buttons ?? [{ text: 'Ok' }] })
        : present(messageOrOptions),
    [present],
  );
  return [show as ReturnType<typeof Hook>[0], dismiss];
};
