/*
 * Defers loading the password reset screen's module behind a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ResetPasswdScreen = lazyScreen(
  'ResetPasswdScreen',
  async () => (await import('./reset_passwd_screen')).ResetPasswdScreen,
);
