/*
 * Runs the native settings writer on a temporary copy of the Android manifest, Info.plist and
 * entitlements, then parses the results to see what was added, removed or left alone. Each test
 * starts from a fresh copy under the shared root, and the helpers read from there on every call,
 * so they show the state after the latest write. Further tests cover the parsing of the
 * environment and compare the committed projects with the build settings, the package.json hook
 * and the WeChat plugin's own sources.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import plist, { type PlistObject } from 'plist';
import { loadEnv } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { appId } from '../capacitor.config';
import packageJson from '../package.json';
import {
  nativeFiles,
  type NativeSettings,
  nativeSettingsFrom,
  noNativeSettings,
  reversedClientId,
  writeNativeSettings,
} from './nativeSettings';

/**
 * The values must pass nativeSettingsFrom's checks, since a test below feeds them through it and
 * expects them back unchanged.
 */
const sample: NativeSettings = {
  googleIosClientId: '123456789012-abcdefghij0123456789klmnopqrst.apps.googleusercontent.com',
  wechatAppId: 'wx0123456789abcdef',
  wechatUniversalLink: 'https://links.loamwise.example/wechat/',
};
const bothSystems = ['android', 'ios'] as const;

let root: string;

beforeEach(() => {
  // A copy of the committed files the settings go into.
  root = mkdtempSync(join(tmpdir(), 'native-settings-'));
  // The sources are relative paths, so the tests have to run from the repository root; cpSync
  // creates the missing parent folders under the temporary root.
  for (const file of [nativeFiles.androidManifest, nativeFiles.infoPlist, nativeFiles.entitlements]) {
    cpSync(file, join(root, file));
  }
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

const read = (file: string) => readFileSync(join(root, file), 'utf8');

function manifest() {
  const document = new DOMParser().parseFromString(read(nativeFiles.androidManifest), 'text/xml');
  const elements = (name: string) => Array.from(document.getElementsByTagName(name)) as Element[];
  const android = (element: Element, attribute: string) => element.getAttribute(`android:${attribute}`);
  return { elements, android };
}

/**
 * Returns undefined when the manifest has no WeChat entry, which the tests use to prove its
 * absence. Action and category names are gathered from the whole activity, in document order.
 */
function wechatActivity() {
  const { elements, android } = manifest();
  const activity = elements('activity').find(
    (element) => android(element, 'name') === '.wxapi.WXEntryActivity',
  );
  if (!activity) return undefined;
  const inFilter = (tag: string) =>
    (Array.from(activity.getElementsByTagName(tag)) as Element[]).map((element) => android(element, 'name'));
  return {
    exported: android(activity, 'exported'),
    launchMode: android(activity, 'launchMode'),
    theme: android(activity, 'theme'),
    actions: inFilter('action'),
    categories: inFilter('category'),
  };
}

function queriedPackages(): (string | null)[] {
  const { elements, android } = manifest();
  return elements('package').map((element) => android(element, 'name'));
}

const plistOf = (file: string) => plist.parse(read(file)) as PlistObject;

describe('the settings written into the native projects', () => {
  it('gives Android the WeChat entry activity and package visibility', () => {
    writeNativeSettings(root, bothSystems, sample);

    expect(wechatActivity()).toEqual({
      exported: 'true',
      launchMode: 'singleTask',
      theme: '@android:style/Theme.Translucent.NoTitleBar',
      actions: ['android.intent.action.VIEW'],
      categories: ['android.intent.category.DEFAULT'],
    });
    // The two shop packages belong to the committed manifest and stand before the marked region;
    // only the last one comes from the settings.
    expect(queriedPackages()).toEqual(['com.taobao.taobao', 'com.jingdong.app.mall', 'com.tencent.mm']);
  });

  it("gives iOS Google's and WeChat's URL schemes, WeChat's query schemes and the entitlements", () => {
    writeNativeSettings(root, bothSystems, sample);

    const info = plistOf(nativeFiles.infoPlist);
    // The order is fixed: infoPlistWith drops earlier google and weixin entries, then appends
    // Google's before WeChat's.
    expect(info.CFBundleURLTypes).toEqual([
      {
        CFBundleTypeRole: 'Editor',
        CFBundleURLName: 'google',
        CFBundleURLSchemes: ['com.googleusercontent.apps.123456789012-abcdefghij0123456789klmnopqrst'],
      },
      { CFBundleTypeRole: 'Editor', CFBundleURLName: 'weixin', CFBundleURLSchemes: ['wx0123456789abcdef'] },
    ]);
    expect(info.LSApplicationQueriesSchemes).toEqual([
      'taobao',
      'tbopen',
      'openapp.jdmobile',
      'weixin',
      'weixinULAPI',
    ]);
    expect(plistOf(nativeFiles.entitlements)).toEqual({
      'com.apple.developer.applesignin': ['Default'],
      'com.apple.developer.associated-domains': ['applinks:links.loamwise.example'],
    });
  });

  it('writes nothing for empty settings but Sign in with Apple, and leaves the rest of the files alone', () => {
    // Filling the files first makes the second write prove removal; otherwise entries that were
    // never there would pass as well.
    writeNativeSettings(root, bothSystems, sample);
    writeNativeSettings(root, bothSystems, noNativeSettings);

    expect(wechatActivity()).toBeUndefined();
    expect(queriedPackages()).not.toContain('com.tencent.mm');
    const info = plistOf(nativeFiles.infoPlist);
    // An emptied list takes its key with it, so the result is undefined rather than an empty
    // array.
    expect(info.CFBundleURLTypes).toBeUndefined();
    expect(info.LSApplicationQueriesSchemes).toEqual(['taobao', 'tbopen', 'openapp.jdmobile']);
    // Info.plist is parsed and rebuilt whole, so a key unrelated to the sign-ins has to survive
    // the round trip.
    expect(info.NSCameraUsageDescription).toEqual(expect.stringContaining('pest identification'));
    expect(plistOf(nativeFiles.entitlements)).toEqual({ 'com.apple.developer.applesignin': ['Default'] });
  });

  it('writes each setting on its own, and a second sync changes nothing', () => {
    // The link feeds only the entitlements; the activity and the weixin URL type depend on
    // wechatAppId, which stays empty here.
    const onlyLink = { ...noNativeSettings, wechatUniversalLink: sample.wechatUniversalLink };
    writeNativeSettings(root, bothSystems, onlyLink);

    expect(wechatActivity()).toBeUndefined();
    expect(plistOf(nativeFiles.infoPlist).CFBundleURLTypes).toBeUndefined();
    expect(plistOf(nativeFiles.entitlements)['com.apple.developer.associated-domains']).toEqual([
      'applinks:links.loamwise.example',
    ]);
    // A file is reported only if its text changed, so an empty list means the second run produced
    // exactly the same text.
    expect(writeNativeSettings(root, bothSystems, onlyLink)).toEqual([]);
  });

  it('touches only the platform being synced', () => {
    expect(writeNativeSettings(root, ['android'], sample)).toEqual([nativeFiles.androidManifest]);
    expect(plistOf(nativeFiles.infoPlist).CFBundleURLTypes).toBeUndefined();
  });

  it('stops at a manifest that lost its marks instead of guessing where the entries go', () => {
    const file = join(root, nativeFiles.androidManifest);
    const marked = readFileSync(file, 'utf8');
    // The pattern matches the opening and the closing mark alike, as both lines end in the same
    // words, and leaves the lines between them.
    const unmarked = marked.replace(/^.*native-settings: wechat-entry -->\n/gm, '');
    // Makes sure the marks were there to remove, so the error below comes from their loss.
    expect(unmarked).not.toEqual(marked);
    writeFileSync(file, unmarked);

    expect(() => writeNativeSettings(root, ['android'], sample)).toThrow('wechat-entry');
  });
});

describe('nativeSettingsFrom', () => {
  it('reads the settings, trimmed', () => {
    const env = {
      VITE_GOOGLE_IOS_CLIENT_ID: ` ${sample.googleIosClientId} `,
      VITE_WECHAT_APP_ID: sample.wechatAppId,
      VITE_WECHAT_UNIVERSAL_LINK: sample.wechatUniversalLink,
    };
    expect(nativeSettingsFrom(env)).toEqual(sample);
    expect(nativeSettingsFrom({})).toEqual(noNativeSettings);
  });

  // The values with markup appended are refused because the patterns are anchored at both ends.
  // wx0123 has 4 hexadecimal digits instead of 16, and the last link has no scheme, so the URL
  // constructor itself throws.
  it.each([
    ['VITE_GOOGLE_IOS_CLIENT_ID', 'com.googleusercontent.apps.123-abc'],
    ['VITE_GOOGLE_IOS_CLIENT_ID', '123-abc.apps.googleusercontent.com"/><key>x'],
    ['VITE_WECHAT_APP_ID', 'wx0123'],
    ['VITE_WECHAT_APP_ID', 'wx0123456789abcdef</string>'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'http://links.loamwise.example/wechat/'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'https://links.loamwise.example:8443/wechat/'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'links.loamwise.example/wechat/'],
  ])('refuses %s = %s, naming the setting', (name, value) => {
    expect(() => nativeSettingsFrom({ [name]: value })).toThrow(name);
  });

  it("reverses a Google client id into Google's URL scheme", () => {
    expect(reversedClientId('42-xyz.apps.googleusercontent.com')).toBe('com.googleusercontent.apps.42-xyz');
  });
});

describe('the committed native projects', () => {
  it('hold what a sync writes for the build settings (a changed setting needs a sync)', () => {
    // Reads the .env files and the shell's VITE_ variables, so the outcome depends on the settings
    // of the machine running the test.
    const settings = nativeSettingsFrom(loadEnv('production', process.cwd(), 'VITE_'));
    expect(writeNativeSettings(root, bothSystems, settings)).toEqual([]);
  });

  it('are written at every cap sync', () => {
    expect(packageJson.scripts['capacitor:sync:after']).toBe('tsx scripts/native-settings.ts');
  });

  it('sign the iOS app with the entitlements file', () => {
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    // The Xcode project names the file relative to ios/App, so ios/App/App/App.entitlements is
    // expected as App/App.entitlements.
    const entitlements = nativeFiles.entitlements.replace('ios/App/', '');
    // The App target's Debug and Release.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = (.*);/g)).toEqual([
      `CODE_SIGN_ENTITLEMENTS = ${entitlements};`,
      `CODE_SIGN_ENTITLEMENTS = ${entitlements};`,
    ]);
  });

  it("hand WeChat's answers to the WeChat plugin", () => {
    const wechatPlugin = 'node_modules/@capgo/capacitor-wechat';
    // The Java folders follow the app id: an id a.b.c would give a/b/c/wxapi.
    const entry = `android/app/src/main/java/${appId.replaceAll('.', '/')}/wxapi/WXEntryActivity.java`;
    const activity = readFileSync(entry, 'utf8');
    expect(activity).toContain(`package ${appId}.wxapi;`);
    expect(activity).toMatch(
      /class WXEntryActivity extends (ee\.forgr\.plugin\.capacitor_wechat\.)?WechatResponseActivity/,
    );

    // The app compiles against the SDK the plugin's activity is built on, at the plugin's version.
    const sdk = /implementation "(com\.tencent\.mm\.opensdk:[^"]+)"/;
    // The captured group includes the version, so updating the plugin to another SDK version fails
    // here until the app's build.gradle follows.
    const pluginGradle = readFileSync(`${wechatPlugin}/android/build.gradle`, 'utf8');
    expect(readFileSync('android/app/build.gradle', 'utf8').match(sdk)?.[1]).toBe(
      pluginGradle.match(sdk)?.[1],
    );

    // On iOS the universal link arrives as a user activity, under the name the plugin listens to.
    const pluginSwift = readFileSync(
      `${wechatPlugin}/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift`,
      'utf8',
    );
    // Takes the notification name from the plugin's Swift source, where it stands beside the
    // handler's selector.
    const heard =
      /selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("([^"]+)"\)/.exec(
        pluginSwift,
      )?.[1];
    const scene = readFileSync('ios/App/App/SceneDelegate.swift', 'utf8');
    // Checked first, as a failed match would otherwise make the next line search for the word
    // "undefined".
    expect(heard).toBeDefined();
    // The match includes the line break and the 12 spaces of indentation, so reformatting this
    // call in SceneDelegate.swift fails the test too.
    expect(scene).toContain(
      `name: Notification.Name("${heard}"),\n            object: ["userActivity": userActivity]`,
    );
  });
});
