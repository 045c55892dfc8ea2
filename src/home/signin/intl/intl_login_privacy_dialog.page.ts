/*
 * Wraps the agreement dialog so that its module is imported on demand.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ConfirmPrivacyDialog = lazyScreen(
  'ConfirmPrivacyDialog',
  async () => (await import('./intl_login_privacy_dialog')).ConfirmPrivacyDialog,
);
