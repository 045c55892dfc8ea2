import { useState } from 'react';

import { Global } from '@/helper/Global';
import { ThemeNotifierContext } from '@/helper/ThemeNotifierContext';
import { ThemeNotifier } from '@/notifier/ThemeNotifier';

import { AppFrame } from './AppFrame';

/** The root view: the application's one ThemeNotifier, made with the theme restored at start-up. */
export function MainScreen() {
  const [themeNotifier] = useState(() => new ThemeNotifier(Global.moorTheme));
  return (
    <ThemeNotifierContext.Provider value={themeNotifier}>
      <AppFrame />
    </ThemeNotifierContext.Provider>
  );
}
