/*
 * Wraps the row editor so its module comes through a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const SettingUpdateScreen = lazyScreen(
  'SettingUpdateScreen',
  async () => (await import('./setting_update_screen')).SettingUpdateScreen,
);
