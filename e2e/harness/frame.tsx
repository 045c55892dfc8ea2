/*
 * The frame the harness pages share: Ionic set up as the app sets it up, the light theme, and a root
 * page rendered inside the app's texts, page stack and top snack bar.
 * Import it after the harness's own imports of app modules and before '@/app.css', so that the
 * style sheets load in the same order as the app's.
 */
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { type ReactElement, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { TopSnackbarHost } from '@/device/notices/SnackBar';
import {
  AppLocalizationsContext,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '@/gen_l10n/app_localizations';
import { seedColors } from '@/helper/AppTheme';
import { applyThemeVariables } from '@/helper/ThemeApplier';
import { themeVariables } from '@/helper/ThemeVariables';
import { RootNavigator } from '@/main/RootNavigator';

setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

/** The app's light theme, from its fourth seed color. */
export function applyHarnessTheme(): void {
  applyThemeVariables(
    themeVariables({ seedColor: seedColors[3], brightness: 'light', useMaterial3: true }),
    false,
  );
}

/** A page of controls under a titled header. */
export function HarnessPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{children}</IonContent>
    </>
  );
}

/** Renders `root` as the first page of the stack, with English texts and the top snack bar. */
export async function renderHarness(root: () => ReactElement): Promise<void> {
  await loadAppLocalizations({ languageCode: 'en' });
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <IonApp>
        <AppLocalizationsContext.Provider value={lookupAppLocalizations({ languageCode: 'en' })}>
          <RootNavigator root={root} />
          <TopSnackbarHost />
        </AppLocalizationsContext.Provider>
      </IonApp>
    </StrictMode>,
  );
}
