import { vi } from 'vitest';

import { calendarDaysIn } from './CalendarNotifier.zoned';

// Set before anything else runs, so no date of this file is made in another zone.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Tokyo';
});

calendarDaysIn('Asia/Tokyo', -540);
