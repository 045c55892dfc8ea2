/*
 * Wraps the settings screen so its module comes through a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const SettingScreen = lazyScreen(
  'SettingScreen',
  async () => (await import('./setting_screen')).SettingScreen,
);
