/*
 * Defers importing the article page's module until lazyScreen runs the loader.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const BlogDetailsScreen = lazyScreen(
  'BlogDetailsScreen',
  async () => (await import('./blog_details_screen')).BlogDetailsScreen,
);
