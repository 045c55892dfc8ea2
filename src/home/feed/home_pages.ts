import { lazyScreen } from '@/helper/LazyScreen';

// The pages the home tab and its feeds open; each one's code loads when it is first opened.

export const ThreadScreen = lazyScreen(
  'ThreadScreen',
  async () => (await import('@/home/thread/thread_screen')).ThreadScreen,
);

export const BlogDetailsScreen = lazyScreen(
  'BlogDetailsScreen',
  async () => (await import('@/knowledge/blog/blog_details_screen')).BlogDetailsScreen,
);

// The profile page is the "me" tab's screen; opened from a feed it shows the author given by userId.
export const MineHomeScreen = lazyScreen<{ readonly userId?: number }>(
  'MineHomeScreen',
  async () => (await import('@/mine/profile/mine_home_screen')).MineHomeScreen,
);

export const SearchScreen = lazyScreen(
  'SearchScreen',
  async () => (await import('@/home/search/search_screen')).SearchScreen,
);

export const BarcodeScannerWithController = lazyScreen(
  'BarcodeScannerWithController',
  async () => (await import('@/mine/qr/barcode_scanner_screen')).BarcodeScannerWithController,
);

export const AddFriendScreen = lazyScreen(
  'AddFriendScreen',
  async () => (await import('@/home/friends/add_friend_screen')).AddFriendScreen,
);

export const DetectPictureScreen = lazyScreen(
  'DetectPictureScreen',
  async () => (await import('@/home/identify/detect_picture_screen')).DetectPictureScreen,
);

/** Shown inside the home tab's third slot, not pushed. */
export const TableEventsScreen = lazyScreen(
  'TableEventsScreen',
  async () => (await import('@/home/calendar/table_events_screen')).TableEventsScreen,
);
