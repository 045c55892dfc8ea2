/*
 * Mounts the IonNav and connects it to the shared screens object for as long as it stays mounted.
 * That object gets a host to push, pop and remove pages, a port to the browser history and one to
 * Ionic's overlays; overlay events, popstate and the native back button are reported to it. The
 * effect runs once per mount, and its cleanup undoes the registrations.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { IonNav } from '@ionic/react';
import { type ReactElement, useEffect, useRef } from 'react';

import { type HistoryPort, type NavigatorHost, screens } from '@/helper/Navigation';

import { ionicOverlays, watchIonicOverlays } from './TopOverlay';

const browserHistory: HistoryPort = {
  // No URL is given, so the address stays the same; the entry records the stack depth at the
  // moment of the push.
  push: () => window.history.pushState({ lwScreen: screens.depth }, ''),
  back: () => window.history.back(),
};

/**
 * The page stack of the app: an IonNav whose root is the tab page, connected to the browser's
 * history and to Android's back button. `root` must keep its identity, or IonNav rebuilds the root.
 */
export function RootNavigator({ root }: { root: () => ReactElement }) {
  const nav = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const element = nav.current;
    if (!element) return;
    const host: NavigatorHost = {
      push: (render) => element.push(render),
      pop: () => element.pop(),
      removeIndex: (index) => element.removeIndex(index),
    };
    const detach = screens.attach(host, browserHistory, ionicOverlays);
    const unwatch = watchIonicOverlays(
      (overlay) => screens.overlayPresented(overlay),
      (overlay) => screens.overlayDismissed(overlay),
    );
    const onPopState = () => void screens.handleHistoryBack();
    window.addEventListener('popstate', onPopState);

    let removeBackButton: (() => void) | undefined;
    let detached = false;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => {
        // Listening for backButton turns off Capacitor's default back handling, so leaving the app
        // has to be done here once screens has nothing to handle.
        if (!screens.handleSystemBack()) void App.exitApp();
      }).then((handle) => {
        // The handle arrives asynchronously, possibly after the cleanup has run; the cleanup then
        // had no removeBackButton to call, so the listener is removed here.
        if (detached) void handle.remove();
        else removeBackButton = () => void handle.remove();
      });
    }
    return () => {
      detached = true;
      removeBackButton?.();
      window.removeEventListener('popstate', onPopState);
      unwatch();
      detach();
    };
  }, []);

  return <IonNav ref={nav} root={root} swipeGesture={false} />;
}
