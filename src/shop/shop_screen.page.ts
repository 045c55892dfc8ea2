/*
 * Defers the shop tab's module behind a dynamic import.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const ShopScreen = lazyScreen('ShopScreen', async () => (await import('./shop_screen')).ShopScreen);
