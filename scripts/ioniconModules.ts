import * as icons from 'ionicons/icons';
import type { Plugin } from 'vite';

/*
 * "ionicons/icons" is one module: every icon any screen uses would sit in the start-up chunk. This
 * plugin makes each icon a module of its own, `ionicon:<name>`, holding the very same data address,
 * so an icon loads with the screens that show it.
 */
const prefix = 'ionicon:';
const resolvedPrefix = '\0ionicon:';

export function ioniconModules(): Plugin {
  return {
    name: 'loamwise-ionicon-modules',
    resolveId(id) {
      return id.startsWith(prefix) ? resolvedPrefix + id.slice(prefix.length) : undefined;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return undefined;
      const name = id.slice(resolvedPrefix.length);
      const icon = (icons as Record<string, string>)[name];
      if (typeof icon !== 'string') throw new Error(`ionicons has no icon "${name}"`);
      return `export default ${JSON.stringify(icon)};`;
    },
  };
}
