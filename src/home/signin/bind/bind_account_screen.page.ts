/*
 * Keeps the account binding page's module behind a dynamic import, wrapped by lazyScreen.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const BindAccountScreen = lazyScreen(
  'BindAccountScreen',
  async () => (await import('./bind_account_screen')).BindAccountScreen,
);
