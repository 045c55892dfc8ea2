import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { appConfig } from './helper/Config';
import { Global } from './helper/Global';
import { debugPrint } from './platform/DebugLog';
import { configureSocialSignIn } from './platform/SocialSignIn';
import { MainScreen } from './main/MainScreen';
import './app.css';

// Back navigation is ours (history and Android's button pop our page stack), not Ionic's.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

/** Restores the session, then shows the app. */
export async function main(): Promise<void> {
  configureSocialSignIn({ googleClientId: appConfig.googleClientId });
  try {
    await Global.init();
  } catch (error) {
    // A broken store must not keep the app from appearing: it starts signed out with the defaults.
    debugPrint(`Global.init failed: ${String(error)}`);
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainScreen />
    </StrictMode>,
  );
}

void main();
