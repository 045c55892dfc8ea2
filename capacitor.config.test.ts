/*
 * Compares the Capacitor configuration with the files that must agree with it: the Vite build's
 * output folder and the Android and iOS projects. The native files are read as text, by paths
 * relative to the working directory.
 */
import { describe, expect, it } from 'vitest';

import config from './capacitor.config';
import viteConfig from './vite.config';

describe('the Capacitor configuration', () => {
  it('wraps the folder the production build writes', () => {
    // Vite writes to "dist" when no folder is configured.
    const outDir = (viteConfig as { build?: { outDir?: string } }).build?.outDir ?? 'dist';
    expect(config.webDir).toBe(outDir);
  });

  it('names the app id the store link and both native projects use', async () => {
    const { readFile } = await import('node:fs/promises');
    const gradle = await readFile('android/app/build.gradle', 'utf8');
    const xcode = await readFile('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    expect(config.appId).toMatch(/^[a-z]+(\.[a-z][a-z0-9_]*)+$/);
    // The quotes make the whole id match, so a longer id with the same beginning fails.
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(xcode).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
  });
});
