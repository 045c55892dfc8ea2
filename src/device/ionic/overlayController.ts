import { useCallback, useMemo, useRef } from 'react';

/** The listeners @ionic/react's overlay hooks take beside the overlay's options. */
export interface HookOverlayOptions {
  onDidDismiss?: (event: CustomEvent) => void;
  onDidPresent?: (event: CustomEvent) => void;
  onWillDismiss?: (event: CustomEvent) => void;
  onWillPresent?: (event: CustomEvent) => void;
}

/** What @ionic/react's overlay controllers share: create an overlay element from options. */
interface Controller<O> {
  create(options: O): Promise<HTMLIonOverlayElement>;
}

type HTMLIonOverlayElement = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };

/**
 * Presents one overlay at a time through `controller`, as @ionic/react's hooks do: a second present
 * while one is up does nothing; the hook options become listeners of the overlay's own events.
 */
export function useOverlayController<O>(
  eventPrefix: string,
  controller: Controller<O>,
  defineCustomElement: () => void,
) {
  const overlay = useRef<HTMLIonOverlayElement | undefined>(undefined);
  defineCustomElement();
  const present = useCallback(
    async (options: O & HookOverlayOptions) => {
      if (overlay.current) return;
      const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
      const element = await controller.create(rest as O);
      overlay.current = element;
      const listen = (name: string, handler?: (event: CustomEvent) => void) => {
        if (handler) element.addEventListener(`${eventPrefix}${name}`, handler as EventListener);
      };
      element.addEventListener(`${eventPrefix}DidDismiss`, (event) => {
        onDidDismiss?.(event as CustomEvent);
        overlay.current = undefined;
      });
      listen('DidPresent', onDidPresent);
      listen('WillDismiss', onWillDismiss);
      listen('WillPresent', onWillPresent);
      void element.present();
    },
    [controller, eventPrefix],
  );
  const dismiss = useCallback(async () => {
    if (overlay.current) await overlay.current.dismiss();
    overlay.current = undefined;
  }, []);
  return useMemo(() => ({ present, dismiss }), [present, dismiss]);
}
