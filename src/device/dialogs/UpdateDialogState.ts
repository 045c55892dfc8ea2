/*
 * What the update dialog reads from the "checkUpgrade" answer, and how "Update now" leads to the new
 * version on each platform.
 *
 * Footguns:
 * - "force" is forced only as the exact text "yes"; the JSON value true is optional.
 * - The iOS download address comes from the answer: only an https address is ever opened.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { safeUrl } from '@/helper/SafeUrl';
import { debugPrint } from '@/platform/DebugLog';
import type { DevicePlatform } from '@/platform/DeviceInfo';
import type { UrlOpener } from '@/platform/UrlOpener';

/** The notice of the China region, the same in every language. */
export const chinaUpdateNotice = '请去叶语屋官网或各大应用市场下载升级';

export interface UpgradeInfo {
  readonly force: boolean;
  /** The new version's name. */
  readonly version: string;
  readonly desc: string;
}

function bodyOf(answer: JsonMap): JsonMap {
  return isJsonMap(answer.body) ? answer.body : {};
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function upgradeInfoOf(answer: JsonMap): UpgradeInfo {
  const body = bodyOf(answer);
  return { force: body.force === 'yes', version: textOf(body.cversion), desc: textOf(body.desc) };
}

/** What going to the new version needs of the platform. */
export interface UpgradePlatform {
  platform(): Promise<DevicePlatform>;
  /** This app's package name, for the store page. */
  packageName(): Promise<string>;
  opener(): UrlOpener;
  country(): string;
  /** Shows a notice to the user (the top snack bar, kind "info"). */
  showInfo(text: string): void;
}

/** "opened": the download or store page opened; "notified": the user was told where to go instead. */
export type UpgradeOutcome = 'opened' | 'notified' | 'failed';

async function openChecked(opener: UrlOpener, url: string): Promise<UpgradeOutcome> {
  if (!(await opener.canOpen(url))) return 'failed';
  return (await opener.open(url)) ? 'opened' : 'failed';
}

/**
 * Leads the user to the new version: the https download address on iOS, the store page on Android
 * (a notice in the China region). Never rejects.
 */
export async function upgrade(
  answer: JsonMap,
  texts: Pick<AppLocalizations, 'us_4'>,
  deps: UpgradePlatform,
): Promise<UpgradeOutcome> {
  try {
    const platform = await deps.platform();
    if (platform === 'ios') {
      const address = textOf(bodyOf(answer).ios);
      const url = safeUrl(address, ['https']);
      if (url && (await openChecked(deps.opener(), url.href)) === 'opened') return 'opened';
      debugPrint(`${texts.us_4}: ${address}`);
      return 'failed';
    }
    if (platform === 'android') {
      if (deps.country() === 'CN') {
        deps.showInfo(chinaUpdateNotice);
        return 'notified';
      }
      const packageName = await deps.packageName();
      if (packageName === '') return 'failed';
      return await openChecked(deps.opener(), `market://details?id=${encodeURIComponent(packageName)}`);
    }
    return 'failed';
  } catch (error) {
    debugPrint(`upgrade: ${error instanceof Error ? error.message : String(error)}`);
    return 'failed';
  }
}
