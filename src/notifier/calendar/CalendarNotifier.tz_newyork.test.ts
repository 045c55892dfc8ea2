import { vi } from 'vitest';

import { calendarDaysIn } from './CalendarNotifier.zoned';

// Set before anything else runs, so no date of this file is made in another zone.
vi.hoisted(() => {
  process.env.TZ = 'America/New_York';
});

calendarDaysIn('America/New_York', 300);
