import { IonApp } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { ErrorView } from '@/device/list/ErrorView';
import { LoadingOverlayHost } from '@/device/notices/LoadingOverlay';
import { TopSnackbarHost } from '@/device/notices/SnackBar';
import {
  type AppLocale,
  type AppLocalizations,
  AppLocalizationsContext,
  bundledAppLocalizations,
  isLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
} from '@/gen_l10n/app_localizations';
import { appConfig } from '@/helper/Config';
import { addNavigationObserver } from '@/helper/Navigation';
import { applyThemeVariables } from '@/helper/ThemeApplier';
import { useThemeNotifier } from '@/helper/ThemeNotifierContext';
import { themeVariables } from '@/helper/ThemeVariables';
import { useListenable } from '@/helper/useListenable';
import { analyticsObserver, initializeAnalytics } from '@/platform/Analytics';
import { debugPrint } from '@/platform/DebugLog';

import { useDeviceEnvironment } from './DeviceEnvironment';
import { FrameContext, type FrameLayout } from './FrameContext';
import { type LocaleParts, parseLocaleList, resolveLocale } from './LocaleResolution';
import { MyHomePage } from './MyHomePage';
import { RootNavigator } from './RootNavigator';

const rootPage = () => <MyHomePage />;

function windowTitle(device: LocaleParts | undefined): string {
  return device?.countryCode === 'CN' ? '叶语屋' : 'Loamwise';
}

function languageTag(locale: LocaleParts): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** The application frame: theme, texts, title, loading overlay, analytics and the page stack. */
export function AppFrame() {
  const themeNotifier = useListenable(useThemeNotifier());
  const theme = themeNotifier.mainTheme;
  const device = useDeviceEnvironment();

  const preferred = useMemo(() => parseLocaleList(device.languages), [device.languages]);
  const resolved = useMemo(() => resolveLocale(preferred, supportedLocales), [preferred]);
  const { shown, failed, retry } = useTexts(resolved);
  // The language the session and the page report is that of the texts on screen, never one ahead.
  const language = shown?.locale ?? resolved;
  const deviceLocale = preferred[0];
  const layout = useMemo<FrameLayout>(
    () => ({ resolved: language, device: deviceLocale, width: device.width, height: device.height }),
    [language, deviceLocale, device.width, device.height],
  );

  const title = windowTitle(deviceLocale);
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag(language);
  }, [language]);

  // The first theme is in place before the first paint; later ones fade in.
  const themed = useRef(false);
  useLayoutEffect(() => {
    applyThemeVariables(themeVariables(theme), themed.current);
    themed.current = true;
  }, [theme]);

  useAnalytics();

  if (!shown) {
    // Only while the very first table loads: start-up loads it before the first draw.
    if (!failed) return null;
    return (
      <IonApp>
        <AppLocalizationsContext.Provider value={englishTexts}>
          <div className="lw-texts-unavailable">
            <ErrorView msg="" onRetry={retry} />
          </div>
        </AppLocalizationsContext.Provider>
      </IonApp>
    );
  }
  return (
    <IonApp>
      <AppLocalizationsContext.Provider value={shown.texts}>
        <FrameContext.Provider value={layout}>
          <RootNavigator root={rootPage} />
          <LoadingOverlayHost />
          <TopSnackbarHost />
        </FrameContext.Provider>
      </AppLocalizationsContext.Provider>
    </IonApp>
  );
}

const englishTexts = bundledAppLocalizations();

interface ShownTexts {
  readonly locale: AppLocale;
  readonly texts: AppLocalizations;
}

/**
 * The texts of `locale`, loading its table when it is not loaded yet; meanwhile (and when that load
 * fails) the texts shown before stay, with their locale, so a language change never blanks the screen
 * and nothing speaks the new language under the old labels. `failed` says the table of `locale` could
 * not be fetched; `retry` asks for it again.
 */
function useTexts(locale: AppLocale): {
  shown: ShownTexts | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [, redraw] = useReducer((loads: number) => loads + 1, 0);
  const [attempt, tryAgain] = useReducer((tries: number) => tries + 1, 0);
  const [failedFor, setFailedFor] = useState<AppLocale>();
  const retry = useCallback(() => {
    setFailedFor(undefined);
    tryAgain();
  }, []);
  const ready = isLoaded(locale);
  const current = useMemo(
    () => (ready ? { locale, texts: lookupAppLocalizations(locale) } : undefined),
    [locale, ready],
  );
  const [shown, setShown] = useState(current);
  if (current && current !== shown) setShown(current);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadAppLocalizations(locale).then(
      () => live && redraw(),
      (error: unknown) => {
        debugPrint(`texts of ${locale.languageCode}: ${String(error)}`);
        if (live) setFailedFor(locale);
      },
    );
    return () => {
      live = false;
    };
  }, [locale, ready, attempt]);
  return { shown: current ?? shown, failed: !ready && failedFor === locale, retry };
}

/** Page changes are reported once analytics has started; pages opened before are not. */
function useAnalytics(): void {
  useEffect(() => {
    let removeObserver: (() => void) | undefined;
    let cancelled = false;
    void initializeAnalytics(appConfig.firebaseConfig).then((service) => {
      if (!service || cancelled) return;
      removeObserver = addNavigationObserver(analyticsObserver(service));
    });
    return () => {
      cancelled = true;
      removeObserver?.();
    };
  }, []);
}
