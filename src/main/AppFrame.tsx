import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { LoadingOverlayHost } from '@/device/notices/LoadingOverlay';
import { TopSnackbarHost } from '@/device/notices/SnackBar';
import {
  AppLocalizationsContext,
  isLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
  type AppLocale,
  type AppLocalizations,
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
import { parseLocaleList, resolveLocale, type LocaleParts } from './LocaleResolution';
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
  const texts = useTexts(resolved);
  const deviceLocale = preferred[0];
  const layout = useMemo<FrameLayout>(
    () => ({ resolved, device: deviceLocale, width: device.width, height: device.height }),
    [resolved, deviceLocale, device.width, device.height],
  );

  const title = windowTitle(deviceLocale);
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  useLayoutEffect(() => {
    document.documentElement.lang = languageTag(resolved);
  }, [resolved]);

  // The first theme is in place before the first paint; later ones fade in.
  const themed = useRef(false);
  useLayoutEffect(() => {
    applyThemeVariables(themeVariables(theme), themed.current);
    themed.current = true;
  }, [theme]);

  useAnalytics();

  // Only while the very first table loads: start-up loads it before the first draw.
  if (!texts) return null;
  return (
    <IonApp>
      <AppLocalizationsContext.Provider value={texts}>
        <FrameContext.Provider value={layout}>
          <RootNavigator root={rootPage} />
          <LoadingOverlayHost />
          <TopSnackbarHost />
        </FrameContext.Provider>
      </AppLocalizationsContext.Provider>
    </IonApp>
  );
}

/**
 * The texts of `locale`, loading its table when it is not loaded yet; meanwhile the texts shown before
 * stay, so a language change never blanks the screen.
 */
function useTexts(locale: AppLocale): AppLocalizations | undefined {
  const [, redraw] = useReducer((loads: number) => loads + 1, 0);
  const ready = isLoaded(locale);
  const texts = useMemo(() => (ready ? lookupAppLocalizations(locale) : undefined), [locale, ready]);
  const [shown, setShown] = useState(texts);
  if (texts && texts !== shown) setShown(texts);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadAppLocalizations(locale).then(
      () => live && redraw(),
      (error: unknown) => debugPrint(`texts of ${locale.languageCode}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [locale, ready]);
  return texts ?? shown;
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
