// npm run theme-roles: writes src/helper/ThemeRolesTable.ts, the roles of every theme the settings
// offer, so the app needs no color library at run time. ThemeRolesTable.test.ts fails when it is stale.
import { writeFileSync } from 'node:fs';

import { brightnessValues, material3Values, seedColors } from '../src/helper/AppTheme';
import { themeRoles } from '../src/helper/ThemeRoles';
import { rolesTableKey } from '../src/helper/ThemeRolesKey';

const hex = (n: number) => `0x${(n >>> 0).toString(16).padStart(8, '0')}`;
const entries = seedColors.flatMap((seedColor) =>
  brightnessValues.flatMap((brightness) =>
    material3Values.map((useMaterial3) => {
      const theme = { seedColor, brightness, useMaterial3 };
      const roles = Object.entries(themeRoles(theme))
        .map(([role, value]) => `${role}: ${hex(value)}`)
        .join(', ');
      return `  '${rolesTableKey(theme)}': { ${roles} },`;
    }),
  ),
);

const source = `// Written by \`npm run theme-roles\` from ThemeRoles.ts; do not edit.
import type { Roles } from './ThemeRoles';

export const themeRolesTable: Readonly<Record<string, Roles>> = {
${entries.join('\n')}
};
`;
writeFileSync(new URL('../src/helper/ThemeRolesTable.ts', import.meta.url), source);
console.log(`Wrote the roles of ${entries.length} themes.`);
