/*
 * Guards the stored roles table against drift by working every settings theme out again and
 * comparing. The first test catches missing or stale entries, the second leftover ones.
 */
import { describe, expect, it } from 'vitest';

import { brightnessValues, material3Values, seedColors } from './AppTheme';
import { themeRoles } from './ThemeRoles';
import { rolesTableKey } from './ThemeRolesKey';
import { themeRolesTable } from './ThemeRolesTable';

describe('the roles table', () => {
  // Every combination of seed, brightness and look.
  const themes = seedColors.flatMap((seedColor) =>
    brightnessValues.flatMap((brightness) =>
      material3Values.map((useMaterial3) => ({ seedColor, brightness, useMaterial3 })),
    ),
  );

  it.each(themes.map((theme) => [rolesTableKey(theme), theme] as const))(
    '%s holds what the color library works out (else run npm run theme-roles)',
    (key, theme) => {
      expect(themeRolesTable[key]).toEqual(themeRoles(theme));
    },
  );

  it('holds the settings themes and nothing else', () => {
    // Sorted on both sides, because key order does not matter.
    expect(Object.keys(themeRolesTable).sort()).toEqual(themes.map(rolesTableKey).sort());
  });
});
