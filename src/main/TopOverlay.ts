import type { OverlayPort, ShownOverlay } from '@/helper/Navigation';

// Ionic's overlays; a toast is a notice, not something back closes.
const overlayTags = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker-legacy';
const overlayKinds = ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover', 'Picker'];

// Overlays playing their leave animation: still in view but already closed, so back passes them by.
const leaving = new WeakSet<EventTarget>();

/**
 * Tells `presented` and `dismissed` of every Ionic overlay of the kinds above that is shown and goes
 * away (their events bubble to the document); returns the removal of the listeners.
 */
export function watchIonicOverlays(
  presented: (overlay: EventTarget) => void,
  dismissed: (overlay: EventTarget) => void,
): () => void {
  const onPresent = (event: Event) => {
    if (!event.target) return;
    leaving.delete(event.target);
    presented(event.target);
  };
  const onLeave = (event: Event) => event.target && leaving.add(event.target);
  const onDismiss = (event: Event) => event.target && dismissed(event.target);
  const names = overlayKinds.map(
    (kind) => [`ion${kind}WillPresent`, `ion${kind}WillDismiss`, `ion${kind}DidDismiss`] as const,
  );
  for (const [present, leave, dismiss] of names) {
    document.addEventListener(present, onPresent);
    document.addEventListener(leave, onLeave);
    document.addEventListener(dismiss, onDismiss);
  }
  return () => {
    for (const [present, leave, dismiss] of names) {
      document.removeEventListener(present, onPresent);
      document.removeEventListener(leave, onLeave);
      document.removeEventListener(dismiss, onDismiss);
    }
  };
}

interface OverlayElement extends HTMLElement {
  /** Set by Ionic when it prepares the overlay; it grows with each overlay made. */
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay Ionic shows on top, as system back sees it; Ionic hides an overlay that is not shown. */
export const ionicOverlays: OverlayPort = {
  top(): ShownOverlay | undefined {
    const shown = [...document.querySelectorAll<OverlayElement>(overlayTags)].filter(
      (element) =>
        (element.overlayIndex ?? 0) > 0 &&
        !element.classList.contains('overlay-hidden') &&
        !leaving.has(element),
    );
    const top = shown.reduce<OverlayElement | undefined>(
      (highest, element) =>
        highest && (highest.overlayIndex ?? 0) > (element.overlayIndex ?? 0) ? highest : element,
      undefined,
    );
    if (!top) return undefined;
    return {
      dismissible: top.backdropDismiss !== false,
      // As a tap outside it would: the overlay's own "cancel" path runs.
      dismiss: () => void top.dismiss(undefined, 'backdrop'),
    };
  },
};
