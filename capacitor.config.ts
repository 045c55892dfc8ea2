import type { CapacitorConfig } from '@capacitor/cli';

/** The app's id in both stores; the Android store link ("market://details?id=") names it. */
export const appId = 'com.loamwise.app';

const config: CapacitorConfig = {
  appId,
  appName: 'Loamwise',
  // What `npm run build` writes (vite.config.ts builds into dist/).
  webDir: 'dist',
  plugins: {
    // The chat's input bar and the reply sheet stay above the keyboard: the page shrinks as it opens.
    Keyboard: { resize: 'native', resizeOnFullScreen: true },
    // The app draws below the status bar, not under it.
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
