import type { Plugin } from 'vite';

/*
 * @ionic/react is one module that imports the definition of every element it wraps, so each element
 * any screen uses sits in the start-up chunk. Where @ionic/react only calls an element's
 * `defineCustomElement` (it never reads the element's class), this plugin hands @ionic/react a stand-in
 * that defines nothing:
 * - `deferred` elements are defined by our module in src/device/ionic that re-exports the wrapper, so
 *   they load with the screens that use them (lint sends every import there);
 * - `unused` elements belong to @ionic/react's own router and tabs, which this app never renders.
 */
const deferredIonicElements = ['ion-back-button', 'ion-modal', 'ion-popover'] as const;
const unusedIonicElements = ['ion-router-outlet', 'ion-tab-bar', 'ion-tab-button', 'ion-tabs'] as const;

const standIn = '\0ionic-element-stand-in';
const fromIonicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]/;
const elements = new Set<string>([...deferredIonicElements, ...unusedIonicElements]);

export function ionicElementDefinitions(): Plugin {
  return {
    name: 'loamwise-ionic-element-definitions',
    enforce: 'pre',
    resolveId(id, importer) {
      if (!importer || !fromIonicReact.test(importer)) return undefined;
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1];
      return tag && elements.has(tag) ? standIn : undefined;
    },
    load(id) {
      return id === standIn ? 'export function defineCustomElement() {}' : undefined;
    },
  };
}
