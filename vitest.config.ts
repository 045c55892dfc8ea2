/*
 * Runs the tests in Node, without a browser DOM, with the same "@" alias and icon plugins as the
 * app build so imports resolve alike. The version is fixed, so results don't depend on the
 * package's.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

import { ioniconModules } from './scripts/ioniconModules';
import { ioniconSvgModules } from './scripts/ioniconSvg';

export default defineConfig({
  plugins: [ioniconModules(), ioniconSvgModules()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.ts',
      'scripts/**/*.test.ts',
      'server/**/*.test.ts',
      'lint/**/*.test.ts',
      'capacitor.config.test.ts',
    ],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
