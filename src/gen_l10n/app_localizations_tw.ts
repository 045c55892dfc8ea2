import type { AppLocalizations } from './app_localizations';
import { appLocalizationsZhHant } from './app_localizations_zh';

/** The "tw" language code shows the traditional Chinese texts unchanged. */
export const appLocalizationsTw: AppLocalizations = { ...appLocalizationsZhHant };
