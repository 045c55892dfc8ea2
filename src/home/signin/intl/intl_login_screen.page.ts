/*
 * Wraps the sign-in page so that its module is imported on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const IntlLoginScreen = lazyScreen(
  'IntlLoginScreen',
  async () => (await import('./intl_login_screen')).IntlLoginScreen,
);
