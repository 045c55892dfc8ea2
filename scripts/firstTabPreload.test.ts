/*
 * Tests which chunk files are picked for preloading, using a small hand-made bundle in place of a
 * real build. The chunks import each other by file name, so the expected result can be followed
 * through the graph by hand.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { startChunkFiles, startModules } from './firstTabPreload';

type Chunk = { fileName: string; isEntry?: boolean; facadeModuleId?: string; imports?: string[] };

function bundleOf(...chunks: Chunk[]): Rolldown.OutputBundle {
  // Defaults come first, so whatever a test gives for a chunk replaces them.
  const entries = chunks.map((chunk) => [
    chunk.fileName,
    { type: 'chunk', isEntry: false, facadeModuleId: null, imports: [], ...chunk },
  ]);
  return Object.fromEntries(entries) as unknown as Rolldown.OutputBundle;
}

describe('the chunks start-up preloads', () => {
  // From knowledge.js the walk reaches list.js and virtuoso.js, which import each other, so it has
  // to stop at files already seen. The entry loads runtime.js and shared.js itself, and shop.js is
  // not asked for. The backslashes in web.js check that Windows paths match too.
  const bundle = bundleOf(
    { fileName: 'index.js', isEntry: true, imports: ['runtime.js', 'shared.js'] },
    { fileName: 'runtime.js' },
    { fileName: 'shared.js' },
    {
      fileName: 'knowledge.js',
      facadeModuleId: '/repo/src/knowledge/document/knowledge_screen.tsx',
      imports: ['runtime.js', 'list.js', 'shared.js'],
    },
    { fileName: 'list.js', imports: ['virtuoso.js'] },
    { fileName: 'virtuoso.js', imports: ['list.js'] },
    {
      fileName: 'web.js',
      facadeModuleId: 'C:\\repo\\node_modules\\@capacitor\\preferences\\dist\\esm\\web.js',
    },
    { fileName: 'shop.js', facadeModuleId: '/repo/src/shop/shop_screen.tsx', imports: ['list.js'] },
  );

  it('are the named modules with all they import, less what the entry already loads', () => {
    const modules = ['/src/knowledge/document/knowledge_screen.tsx', ...startModules];
    expect(startChunkFiles(bundle, modules).sort()).toEqual([
      'knowledge.js',
      'list.js',
      'virtuoso.js',
      'web.js',
    ]);
  });

  it('are none when the bundle has neither (the bench pages)', () => {
    expect(startChunkFiles(bundleOf({ fileName: 'index.js', isEntry: true }), startModules)).toEqual([]);
  });
});
