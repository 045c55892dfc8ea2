import type { Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;
import type { HtmlTagDescriptor, Plugin } from 'vite';

/*
 * The session restore loads Capacitor's web store lazily: without help the browser would ask for it
 * only once the start-up chunk has run. This plugin names it, and every chunk it imports, as module
 * preloads in index.html, so they download beside the start-up chunk. (The first tab's screen comes
 * in the start-up chunk itself: its page handle imports it.)
 */

/** The modules whose chunks start-up needs at once, by the end of their path. */
export const startModules = ['/@capacitor/preferences/dist/esm/web.js'] as const;

const isChunk = (item: OutputBundle[string]): item is OutputChunk => item.type === 'chunk';

/** The files of the chunks of `modules` and of everything they import, less what the entry loads. */
export function startChunkFiles(bundle: OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter(isChunk);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedByEntry = new Set<string>();
  const collect = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) collect(imported, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, loadedByEntry);
  const wanted = new Set<string>();
  const normalised = (id: string) => id.replaceAll('\\', '/');
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId && normalised(chunk.facadeModuleId);
    if (id && modules.some((module) => id.endsWith(module))) collect(chunk.fileName, wanted);
  }
  return [...wanted].filter((file) => !loadedByEntry.has(file));
}

export function firstTabPreload(): Plugin {
  let base = '/';
  return {
    name: 'loamwise-first-tab-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        return startChunkFiles(bundle, startModules).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
