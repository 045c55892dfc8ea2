/*
 * The whole app, started as src/main.tsx starts it, with the gateway pointed at the test's local
 * server, and `window.openScreen(name)` to push a screen that no tab reaches yet.
 * Query: server (the local server's origin).
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadAppLocalizations, supportedLocales } from '@/gen_l10n/app_localizations';
import { Global } from '@/helper/Global';
import { pushScreen } from '@/helper/Navigation';
import { deviceLanguages } from '@/main/DeviceEnvironment';
import { parseLocaleList, resolveLocale } from '@/main/LocaleResolution';
import { MainScreen } from '@/main/MainScreen';
import { SettingScreen } from '@/mine/settings/setting_screen.page';
import { configureGateway } from '@/networking/GatewayOptions';
import '@/app.css';

const query = new URLSearchParams(location.search);
configureGateway({ baseUrl: query.get('server') ?? location.origin });

const screens = { SettingScreen } as const;
(window as unknown as { openScreen(name: keyof typeof screens): void }).openScreen = (name) =>
  void pushScreen(screens[name], {});

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

const texts = loadAppLocalizations(resolveLocale(parseLocaleList(deviceLanguages()), supportedLocales));
void Promise.all([Global.init(), texts]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainScreen />
    </StrictMode>,
  ),
);
