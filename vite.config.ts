import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';
import { firstTabPreload } from './scripts/firstTabPreload';
import { ionicElementDefinitions } from './scripts/ionicElementDefinitions';
import { ioniconModules } from './scripts/ioniconModules';
import { ioniconSvgModules } from './scripts/ioniconSvg';

// Ionic's packages declare no side-effect information, so every component would be bundled. Their
// component modules only define elements when a wrapper first renders, so unused ones can be dropped.
const ionicModule = /node_modules[\\/]@(ionic[\\/](core|react)|stencil[\\/]react-output-target)[\\/].*\.js$/;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      ioniconModules(),
      ioniconSvgModules(),
      ionicElementDefinitions(),
      firstTabPreload(),
      contentSecurityPolicyPlugin({
        serverBaseUrl: env.VITE_SERVER_BASE_URL,
        staticHostPrefix: env.VITE_STATIC_HOST_PREFIX,
      }),
    ],
    // "@/" is src/, so moving a file never rewrites the paths that reach other folders.
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The start-up chunk holds React, Ionic and the first tab (about 550 kB) on purpose.
      chunkSizeWarningLimit: 600,
      rollupOptions: {
        treeshake: { moduleSideEffects: (id: string) => !ionicModule.test(id) },
        // What start-up loads comes as one chunk, not as pieces shared with later screens. Only the
        // modules loaded at start, not all they import: Ionic's index imports every component, most of
        // which only pushed screens use. What start-up loads imports only itself, so no chunk cycle.
        output: {
          codeSplitting: {
            groups: [{ name: 'start', tags: ['$initial'], includeDependenciesRecursively: false }],
          },
        },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
