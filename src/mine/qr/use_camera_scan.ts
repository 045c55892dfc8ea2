/*
 * The camera of the scanner page: on while the page is shown, in the foreground and still scanning;
 * stopped as soon as any of these ends.
 *
 * Footguns:
 * - Starting is asynchronous: a session that arrives after the page no longer wants it is stopped at
 *   once, so a quick close never leaves the camera on.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';

import { onAppActiveChange } from '@/platform/AppState';
import { barcodeScanner, type CameraSession, type ScreenRect } from '@/platform/BarcodeScanner';
import { printError } from '@/platform/DebugLog';

type CameraState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'on'; readonly hasTorch: boolean }
  | { readonly kind: 'failed' };

export interface CameraScan {
  readonly state: CameraState;
  /** The running session, to switch its torch. */
  readonly session: () => CameraSession | undefined;
}

export function useCameraScan(
  view: RefObject<HTMLElement | null>,
  scanWindow: () => ScreenRect,
  onCode: (text: string) => void,
  wanted: boolean,
): CameraScan {
  const [state, setState] = useState<CameraState>({ kind: 'starting' });
  const [foreground, setForeground] = useState(true);
  const live = useRef<CameraSession>(undefined);
  const latest = useRef({ scanWindow, onCode });
  useEffect(() => {
    latest.current = { scanWindow, onCode };
  });

  useEffect(() => onAppActiveChange(setForeground), []);

  const running = wanted && foreground;
  useEffect(() => {
    const element = view.current;
    if (!running || !element) return;
    let cancelled = false;
    barcodeScanner()
      .startCamera({
        view: element,
        scanWindow: () => latest.current.scanWindow(),
        onCode: (text) => latest.current.onCode(text),
      })
      .then(
        (session) => {
          if (cancelled) {
            session.stop().catch(printError);
            return;
          }
          live.current = session;
          setState({ kind: 'on', hasTorch: session.hasTorch });
        },
        (error: unknown) => {
          printError(error, 'scanner');
          if (!cancelled) setState({ kind: 'failed' });
        },
      );
    return () => {
      cancelled = true;
      const session = live.current;
      live.current = undefined;
      session?.stop().catch(printError);
    };
  }, [running, view]);

  return { state, session: () => live.current };
}
