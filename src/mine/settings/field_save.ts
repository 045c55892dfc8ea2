import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { SettingRow } from './setting_rows';

/**
 * Whether the editor holds what the row showed: then Save sends nothing. A row without a display
 * switch compares its value alone; a profile without switches counts an untouched switch as off.
 */
export function isUnchanged(row: SettingRow, value: string, switchValue: number): boolean {
  return value === row.val && switchValue === (row.switchVal ?? 0);
}

/** Why the value cannot be sent, or undefined: a nickname must have more than blanks. */
export function inputRefusal(
  key: string,
  value: string,
  texts: Pick<AppLocalizations, 'ms_25'>,
): string | undefined {
  return key === 'userName' && value.trim() === '' ? texts.ms_25 : undefined;
}
