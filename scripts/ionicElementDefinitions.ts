import type { Plugin } from 'vite';

/*
 * @ionic/react is one module that imports the definition of every element it wraps, so each element
 * any screen uses sits in the start-up chunk. Where @ionic/react only calls an element's
 * `defineCustomElement` (it never reads the element's class), this plugin hands @ionic/react a stand-in
 * that defines nothing:
 * - `deferred` elements are defined by our module in src/device/ionic that re-exports the wrapper, so
 *   they load with the screens that use them (lint sends every import there);
 * - `unused` elements belong to @ionic/react's own router and tabs, which this app never renders.
 *
 * Footgun: for its routing wrappers (IonButton, IonItem, ...) @ionic/react imports the bare element
 * class and registers it itself, so the inner elements they draw (ion-ripple-effect, ion-icon) are never
 * defined; a tap then meets an undefined ripple ("addRipple is not a function"). @ionic/react gets
 * their class through a module that first runs the element's own definition, inner elements included.
 */
const deferredIonicElements = ['ion-back-button', 'ion-modal', 'ion-popover'] as const;
const unusedIonicElements = ['ion-router-outlet', 'ion-tab-bar', 'ion-tab-button', 'ion-tabs'] as const;
export const classOnlyIonicElements = [
  'ion-breadcrumb',
  'ion-button',
  'ion-card',
  'ion-fab-button',
  'ion-item',
  'ion-item-option',
  'ion-router-link',
] as const;

const standIn = '\0ionic-element-stand-in';
const withInner = '\0ionic-element-with-inner:';
const fromIonicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]/;
const elements = new Set<string>([...deferredIonicElements, ...unusedIonicElements]);
const classOnly = new Set<string>(classOnlyIonicElements);

const className = (tag: string) =>
  tag.replace(/(^|-)([a-z])/g, (_, _dash: string, c: string) => c.toUpperCase());

/** The element module as @ionic/react sees it: reading the class defines the element and its inner ones. */
function classWithInnerElements(tag: string): string {
  const name = className(tag);
  return [
    `import { ${name} as element, defineCustomElement } from '@ionic/core/components/${tag}.js';`,
    'export { defineCustomElement };',
    `export const ${name} = /* @__PURE__ */ (() => (defineCustomElement(), element))();`,
  ].join('\n');
}

export function ionicElementDefinitions(): Plugin {
  return {
    name: 'loamwise-ionic-element-definitions',
    enforce: 'pre',
    resolveId(id, importer) {
      if (!importer || !fromIonicReact.test(importer)) return undefined;
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(id)?.[1];
      if (!tag) return undefined;
      if (elements.has(tag)) return standIn;
      return classOnly.has(tag) ? withInner + tag : undefined;
    },
    load(id) {
      if (id === standIn) return 'export function defineCustomElement() {}';
      return id.startsWith(withInner) ? classWithInnerElements(id.slice(withInner.length)) : undefined;
    },
  };
}
