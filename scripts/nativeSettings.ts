/*
 * The build settings the sign-in plugins need in the native projects, written at every `cap sync`
 * (scripts/native-settings.ts is the sync hook). An empty setting writes nothing for its sign-in, so
 * the phone app says that sign-in is unavailable, as the web build does.
 *
 * Footguns:
 * - The Android manifest keeps its comments and layout: only the lines between a pair of
 *   `<!-- native-settings: NAME -->` marks are ours. XML comments may not hold "--", so the marks
 *   never name the npm command.
 * - Info.plist is read and written whole (as the Capacitor CLI does); of its URL types and query
 *   schemes only Google's and WeChat's are ours, the shop's stay as they are.
 * - Sign in with Apple needs no setting: its entitlement is always there, as the iOS app always
 *   offers it.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import plist, { type PlistObject, type PlistValue } from 'plist';

export interface NativeSettings {
  /** The iOS OAuth client of Google sign-in; Google answers on its reversed form as a URL scheme. */
  readonly googleIosClientId: string;
  /** The WeChat open platform's app id; WeChat calls the app back on it as a URL scheme. */
  readonly wechatAppId: string;
  /** The https address WeChat returns to on iOS; its host is the app's associated domain. */
  readonly wechatUniversalLink: string;
}

export const noNativeSettings: NativeSettings = {
  googleIosClientId: '',
  wechatAppId: '',
  wechatUniversalLink: '',
};

export const nativeFiles = {
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
} as const;

export type NativePlatform = 'android' | 'ios';

const googleClientIdPattern = /^([\w-]+)\.apps\.googleusercontent\.com$/;
const wechatAppIdPattern = /^wx[0-9a-f]{16}$/i;

/** The settings out of Vite's environment; a malformed one stops the sync rather than writing it. */
export function nativeSettingsFrom(env: Readonly<Record<string, string | undefined>>): NativeSettings {
  const value = (name: string) => (env[name] ?? '').trim();
  const settings: NativeSettings = {
    googleIosClientId: value('VITE_GOOGLE_IOS_CLIENT_ID'),
    wechatAppId: value('VITE_WECHAT_APP_ID'),
    wechatUniversalLink: value('VITE_WECHAT_UNIVERSAL_LINK'),
  };
  if (settings.googleIosClientId && !googleClientIdPattern.test(settings.googleIosClientId)) {
    throw new Error(
      'VITE_GOOGLE_IOS_CLIENT_ID is not a Google client id ("<number>-<id>.apps.googleusercontent.com").',
    );
  }
  if (settings.wechatAppId && !wechatAppIdPattern.test(settings.wechatAppId)) {
    throw new Error('VITE_WECHAT_APP_ID is not a WeChat app id ("wx" and 16 hexadecimal digits).');
  }
  if (settings.wechatUniversalLink) universalLinkHost(settings.wechatUniversalLink);
  return settings;
}

/** Google's URL scheme for a client id: its parts in reverse order. */
export function reversedClientId(clientId: string): string {
  const match = googleClientIdPattern.exec(clientId);
  if (!match) throw new Error(`Not a Google client id: ${clientId}`);
  return `com.googleusercontent.apps.${match[1]}`;
}

/** The host an associated domain names; iOS takes only https addresses without a port. */
export function universalLinkHost(link: string): string {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new Error('VITE_WECHAT_UNIVERSAL_LINK is not an address.');
  }
  if (url.protocol !== 'https:' || url.port || url.username || url.password) {
    throw new Error('VITE_WECHAT_UNIVERSAL_LINK must be a plain https address (no port, no user).');
  }
  return url.hostname;
}

// ---- Android ----

/** WeChat hands its answers to `<application id>.wxapi.WXEntryActivity`, as the WeChat plugin documents. */
function wechatEntryActivity(settings: NativeSettings): string[] {
  if (!settings.wechatAppId) return [];
  return [
    '<activity',
    '    android:name=".wxapi.WXEntryActivity"',
    '    android:exported="true"',
    '    android:label="@string/app_name"',
    '    android:launchMode="singleTask"',
    '    android:theme="@android:style/Theme.Translucent.NoTitleBar">',
    '    <intent-filter>',
    '        <action android:name="android.intent.action.VIEW" />',
    '        <category android:name="android.intent.category.DEFAULT" />',
    '    </intent-filter>',
    '</activity>',
  ];
}

/** Package visibility: the SDK asks whether WeChat is installed and opens it. */
function wechatPackageQuery(settings: NativeSettings): string[] {
  return settings.wechatAppId ? ['<package android:name="com.tencent.mm" />'] : [];
}

function withRegion(text: string, file: string, name: string, lines: readonly string[]): string {
  const marks = new RegExp(
    `^([ \\t]*)<!-- native-settings: ${name} -->\\n[\\s\\S]*?^[ \\t]*<!-- /native-settings: ${name} -->$`,
    'm',
  );
  const found = marks.exec(text);
  if (!found) {
    throw new Error(
      `${file} has lost the marks "<!-- native-settings: ${name} -->" and "<!-- /native-settings: ${name} -->".`,
    );
  }
  const indent = found[1];
  const region = [
    `${indent}<!-- native-settings: ${name} -->`,
    ...lines.map((line) => `${indent}${line}`),
    `${indent}<!-- /native-settings: ${name} -->`,
  ].join('\n');
  return text.slice(0, found.index) + region + text.slice(found.index + found[0].length);
}

export function androidManifestWith(manifest: string, settings: NativeSettings): string {
  const file = nativeFiles.androidManifest;
  const withEntry = withRegion(manifest, file, 'wechat-entry', wechatEntryActivity(settings));
  return withRegion(withEntry, file, 'wechat-query', wechatPackageQuery(settings));
}

// ---- iOS ----

/** The query schemes the WeChat plugin documents: the SDK opens WeChat through them. */
export const wechatQuerySchemes = ['weixin', 'weixinULAPI'] as const;
const ourUrlTypes = ['google', 'weixin'];

const isDict = (value: PlistValue | undefined): value is PlistObject =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !(value instanceof Date) &&
  !Buffer.isBuffer(value);

// Tabs, as Xcode writes them.
const plistText = (value: PlistObject) => `${plist.build(value, { indent: '\t' })}\n`;

function urlType(name: string, scheme: string): PlistObject {
  return { CFBundleTypeRole: 'Editor', CFBundleURLName: name, CFBundleURLSchemes: [scheme] };
}

/** Sets a list under its key, or removes the key when the list is empty. */
function setList(dict: PlistObject, key: string, list: PlistValue[]): void {
  if (list.length) dict[key] = list;
  else delete dict[key];
}

export function infoPlistWith(text: string, settings: NativeSettings): string {
  const info = plist.parse(text);
  if (!isDict(info)) throw new Error(`${nativeFiles.infoPlist} does not hold a dictionary.`);

  const present = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  const urlTypes = present.filter(
    (type) => !(isDict(type) && ourUrlTypes.includes(String(type.CFBundleURLName))),
  );
  if (settings.googleIosClientId)
    urlTypes.push(urlType('google', reversedClientId(settings.googleIosClientId)));
  if (settings.wechatAppId) urlTypes.push(urlType('weixin', settings.wechatAppId));
  setList(info, 'CFBundleURLTypes', urlTypes);

  const queried = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  const schemes = queried.filter((scheme) => !(wechatQuerySchemes as readonly PlistValue[]).includes(scheme));
  if (settings.wechatAppId) schemes.push(...wechatQuerySchemes);
  setList(info, 'LSApplicationQueriesSchemes', schemes);

  return plistText(info);
}

export function entitlementsFor(settings: NativeSettings): string {
  const entitlements: PlistObject = { 'com.apple.developer.applesignin': ['Default'] };
  if (settings.wechatUniversalLink) {
    entitlements['com.apple.developer.associated-domains'] = [
      `applinks:${universalLinkHost(settings.wechatUniversalLink)}`,
    ];
  }
  return plistText(entitlements);
}

// ---- Writing ----

function rewrite(root: string, file: string, next: (text: string) => string): boolean {
  const path = join(root, file);
  const before = existsSync(path) ? readFileSync(path, 'utf8') : '';
  const after = next(before);
  if (after === before) return false;
  writeFileSync(path, after);
  return true;
}

/** Writes the settings into the platforms' projects under root; returns the files it changed. */
export function writeNativeSettings(
  root: string,
  platforms: readonly NativePlatform[],
  settings: NativeSettings,
): string[] {
  const changes: [NativePlatform, string, (text: string) => string][] = [
    ['android', nativeFiles.androidManifest, (text) => androidManifestWith(text, settings)],
    ['ios', nativeFiles.infoPlist, (text) => infoPlistWith(text, settings)],
    ['ios', nativeFiles.entitlements, () => entitlementsFor(settings)],
  ];
  return changes
    .filter(([platform]) => platforms.includes(platform))
    .filter(([, file, next]) => rewrite(root, file, next))
    .map(([, file]) => file);
}
