import { createContext, useContext } from 'react';

import type { ThemeNotifier } from '@/notifier/ThemeNotifier';

/** Holds the application's one ThemeNotifier; MainScreen provides it above everything. */
export const ThemeNotifierContext = createContext<ThemeNotifier | undefined>(undefined);

/** The application's ThemeNotifier (the settings screen sets new themes on it). */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeNotifierContext);
  if (!notifier) throw new Error('useThemeNotifier: no ThemeNotifierContext provider above this view');
  return notifier;
}
