import { useSyncExternalStore } from 'react';

/** What the root page reads from the device at every layout. */
export interface DeviceEnvironment {
  /** The device's preferred locales as tags, most preferred first. */
  readonly languages: readonly string[];
  readonly width: number;
  readonly height: number;
}

function read(): DeviceEnvironment {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return { languages: [...languages], width: window.innerWidth, height: window.innerHeight };
}

function same(a: DeviceEnvironment, b: DeviceEnvironment): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.languages.length === b.languages.length &&
    a.languages.every((tag, i) => tag === b.languages[i])
  );
}

let snapshot: DeviceEnvironment | undefined;

function current(): DeviceEnvironment {
  snapshot ??= read();
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  const refresh = () => {
    const next = read();
    if (snapshot && same(snapshot, next)) return;
    snapshot = next;
    onChange();
  };
  // A change of the device language or a rotation reaches the page at its next layout.
  window.addEventListener('languagechange', refresh);
  window.addEventListener('resize', refresh);
  window.addEventListener('orientationchange', refresh);
  return () => {
    window.removeEventListener('languagechange', refresh);
    window.removeEventListener('resize', refresh);
    window.removeEventListener('orientationchange', refresh);
  };
}

/** The device's preferred locales now, most preferred first. */
export function deviceLanguages(): readonly string[] {
  return current().languages;
}

/** The device's locales and window size; the calling view redraws when either changes. */
export function useDeviceEnvironment(): DeviceEnvironment {
  return useSyncExternalStore(subscribe, current);
}
