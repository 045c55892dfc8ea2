/*
 * Keeps the China sign-in page's module behind a dynamic import, wrapped by lazyScreen.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const LoginScreen = lazyScreen(
  'LoginScreen',
  async () => (await import('./login_screen')).LoginScreen,
);
