import { Global } from '@/helper/Global';

import type { FrameLayout } from './FrameContext';

/**
 * The session learns the language, the country and the screen size at every layout of the root
 * page, before its tabs draw; a device locale without a country leaves the country as it was.
 */
export function noteLayout(layout: FrameLayout): void {
  Global.lang = layout.resolved.languageCode;
  const country = layout.device?.countryCode;
  if (country) Global.country = country;
  const size = Global.screenSize;
  if (size?.width !== layout.width || size.height !== layout.height) {
    Global.screenSize = { width: layout.width, height: layout.height };
  }
}
