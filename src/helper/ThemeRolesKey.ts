import type { AppTheme } from './AppTheme';

/** The key of a theme in the roles table: its seed, brightness and look. */
export function rolesTableKey(theme: AppTheme): string {
  const seed = ((theme.seedColor | 0xff000000) >>> 0).toString(16);
  return `${seed}-${theme.brightness}-${theme.useMaterial3 ? 'm3' : 'classic'}`;
}
