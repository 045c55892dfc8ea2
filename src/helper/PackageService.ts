import { useEffect } from 'react';

import { showTopSnackbar, type SnackbarKind } from '@/device/notices/SnackBarState';
import { type AppLocalizations, useAppLocalizations } from '@/gen_l10n/app_localizations';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_convert_content';
import { answerMessage, failureCode, isAccepted } from '@/networking/AnswerCodes';
import { defaultGateway, type Gateway } from '@/networking/NetService';
import { debugPrint } from '@/platform/DebugLog';
import { deviceInfo } from '@/platform/DeviceInfo';

import { Global } from './Global';
import { pushScreen } from './Navigation';

type CheckTexts = Pick<AppLocalizations, 'hep_3' | 'hep_4' | 'hep_5'>;
type UpgradeTexts = CheckTexts & Pick<AppLocalizations, 'hep_6'>;

/** What the update check needs beyond the texts; tests hand in their own. */
export interface UpgradeCheckDeps {
  readonly gateway: Gateway;
  /** The app's version name; undefined or empty when the platform cannot tell. */
  version(): Promise<string | undefined>;
  showTopSnackbar(text: string, kind: SnackbarKind): void;
  openUpgradeDialog(answer: JsonMap): void;
}

import { UpdateDialog } from '@/device/dialogs/UpdateDialog.page';

const defaultDeps: UpgradeCheckDeps = {
  gateway: defaultGateway,
  version: async () => (await deviceInfo().packageInfo()).version,
  showTopSnackbar,
  openUpgradeDialog: (answer) => PackageService.openUpgradeDialog(answer),
};

/** Asks the server for a newer version of the app and shows the update dialog when there is one. */
export class PackageService {
  /**
   * The check behind the profile home and the about page. The automatic check ends silently unless
   * there is an update; with `showLatest` (the user asked) every ending is told: the update dialog,
   * "already the latest" or the failure, in the top snack bar.
   */
  static async tryOtaUpgrade(
    texts: UpgradeTexts,
    showLatest = false,
    deps: UpgradeCheckDeps = defaultDeps,
  ): Promise<void> {
    let version: string | undefined;
    try {
      version = await deps.version();
    } catch (error) {
      debugPrint(`tryOtaUpgrade: ${String(error)}`);
    }
    const answer = await PackageService.checkUpgrade(texts, version, deps.gateway);
    if (!isAccepted(answer)) {
      if (showLatest) deps.showTopSnackbar(answerMessage(answer, texts.hep_4), 'error');
      return;
    }
    // An update is an object; anything else (an empty list included) means there is none.
    if (!isJsonMap(answer.body)) {
      if (showLatest) deps.showTopSnackbar(texts.hep_6, 'success');
      return;
    }
    deps.openUpgradeDialog(answer);
  }

  /** The server's answer when its code is 1; otherwise {"code": failureCode, "msg": the reason}. */
  static async checkUpgrade(
    texts: CheckTexts,
    version: string | undefined,
    gateway: Gateway = defaultGateway,
  ): Promise<JsonMap> {
    if (!version) return { code: failureCode, msg: texts.hep_3 };
    try {
      const answer = await gateway('checkUpgrade', { version, force: 'yes' });
      if (isAccepted(answer)) return answer;
      return { code: failureCode, msg: texts.hep_4 };
    } catch (error) {
      debugPrint(`checkUpgrade: ${error instanceof Error ? error.message : String(error)}`);
      return { code: failureCode, msg: texts.hep_5 };
    }
  }

  /** Shows the update dialog for `answer`; returns at once. A tap outside it does not close it. */
  static openUpgradeDialog(answer: JsonMap): void {
    pushScreen(UpdateDialog, { upgradeInfo: answer }).catch((error: unknown) =>
      debugPrint(`openUpgradeDialog: ${String(error)}`),
    );
  }
}

/** The automatic check of a screen: runs once per process, however often the screen is built. */
export function useAutomaticUpgradeCheck(): void {
  const texts = useAppLocalizations();
  useEffect(() => {
    if (Global.upgradeChecked) return;
    Global.upgradeChecked = true;
    void PackageService.tryOtaUpgrade(texts);
  }, [texts]);
}
