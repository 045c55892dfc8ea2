/*
 * Keeps the consent dialog's module behind a dynamic import, wrapped by lazyScreen.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const PrivacyDialog = lazyScreen(
  'PrivacyDialog',
  async () => (await import('./privacy_dialog')).PrivacyDialog,
);
