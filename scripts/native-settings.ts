// The `capacitor:sync:after` hook of package.json: every `cap sync` (`npm run cap -- sync`) writes the
// build settings the sign-ins need into the native projects (scripts/nativeSettings.ts says which).
// The settings are those `npm run build` reads: Vite's production environment (.env, .env.local,
// .env.production, .env.production.local and VITE_ variables of the shell).
import { loadEnv } from 'vite';

import { type NativePlatform, nativeSettingsFrom, writeNativeSettings } from './nativeSettings';

const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
// The CLI runs the hook once per platform, the web included; run by hand, it writes both.
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const platforms: NativePlatform[] =
  platform === undefined
    ? ['android', 'ios']
    : platform === 'android' || platform === 'ios'
      ? [platform]
      : [];

try {
  const settings = nativeSettingsFrom(loadEnv('production', root, 'VITE_'));
  for (const file of writeNativeSettings(root, platforms, settings))
    console.log(`Wrote the build settings into ${file}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
