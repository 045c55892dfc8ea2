import './main/IonicStyles';

import { setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { loadAppLocalizations, supportedLocales } from './gen_l10n/app_localizations';
import { appConfig } from './helper/Config';
import { Global } from './helper/Global';
import { deviceLanguages } from './main/DeviceEnvironment';
import { parseLocaleList, resolveLocale } from './main/LocaleResolution';
import { MainScreen } from './main/MainScreen';
import { debugPrint } from './platform/DebugLog';
import { openResponseCache } from './platform/ResponseCache';
import { configureSocialSignIn } from './platform/SocialSignIn';

import './app.css';

// Back navigation is ours (history and Android's button pop our page stack), not Ionic's.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

/** The texts of the device's language, loaded beside the session rather than after it. */
async function loadDeviceTexts(): Promise<void> {
  const locale = resolveLocale(parseLocaleList(deviceLanguages()), supportedLocales);
  try {
    await loadAppLocalizations(locale);
  } catch (error) {
    // The frame tries again when it draws.
    debugPrint(`texts of ${locale.languageCode}: ${String(error)}`);
  }
}

/** Restores the session and loads the device's texts, then shows the app. */
export async function main(): Promise<void> {
  configureSocialSignIn({
    googleClientId: appConfig.googleClientId,
    googleIosClientId: appConfig.googleIosClientId,
  });
  const texts = loadDeviceTexts();
  // The stored answers' database opens while the session is restored: the first tab reads it first.
  openResponseCache();
  try {
    await Global.init();
  } catch (error) {
    // A broken store must not keep the app from appearing: it starts signed out with the defaults.
    debugPrint(`Global.init failed: ${String(error)}`);
  }
  await texts;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainScreen />
    </StrictMode>,
  );
}

void main();
