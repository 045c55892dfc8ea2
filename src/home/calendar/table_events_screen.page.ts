/*
 * Wraps the calendar screen in a loader, so its module is imported only when that loader runs.
 */
import { lazyScreen } from '@/helper/LazyScreen';

export const TableEventsScreen = lazyScreen(
  'TableEventsScreen',
  async () => (await import('./table_events_screen')).TableEventsScreen,
);
