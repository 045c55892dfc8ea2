import {
  type ActionSheetButton,
  actionSheetController,
  type ActionSheetOptions,
} from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import type { useIonActionSheet as Hook } from '@ionic/react';
import { useCallback } from 'react';

import { useOverlayController } from './overlayController';

// @ionic/react's hook (same controller and events), in a module of its own, so the overlay loads with
// the screens that use it rather than at start-up (see ionicOwn in eslint.config.js).
export const useIonActionSheet: typeof Hook = () => {
  const { present, dismiss } = useOverlayController<ActionSheetOptions>(
    'ionActionSheet',
    actionSheetController,
    defineCustomElement,
  );
  const show = useCallback(
    (buttonsOrOptions: ActionSheetButton[] | ActionSheetOptions, header?: string) =>
      Array.isArray(buttonsOrOptions)
        ? present({ buttons: buttonsOrOptions, header })
        : present(buttonsOrOptions),
    [present],
  );
  return [show as ReturnType<typeof Hook>[0], dismiss];
};
