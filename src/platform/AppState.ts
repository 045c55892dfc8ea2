/*
 * Whether the app is in the foreground: the native app's state, the page's visibility on the web.
 */
import { App } from '@capacitor/app';

/** Calls `listener` with true when the app comes back to the front, false when it leaves; returns the removal. */
export function onAppActiveChange(listener: (active: boolean) => void): () => void {
  const handle = App.addListener('appStateChange', (state) => listener(state.isActive));
  return () => void handle.then((h) => h.remove());
}
