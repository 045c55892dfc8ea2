/*
 * Gives `lazyScreen` a loader that imports the screen's module dynamically.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const WebViewScreen = lazyScreen(
  'WebViewScreen',
  async () => (await import('./web_view_screen')).WebViewScreen,
);
