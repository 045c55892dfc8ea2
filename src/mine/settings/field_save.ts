import type { SettingRow } from './setting_rows';

/**
 * Whether the editor holds what the row showed: then Save sends nothing. A row without a display
 * switch compares its value alone; a profile without switches counts an untouched switch as off.
 */
export function isUnchanged(row: SettingRow, value: string, switchValue: number): boolean {
  return value === row.val && switchValue === (row.switchVal ?? 0);
}
