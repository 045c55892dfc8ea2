import type { SettingRow, SettingRowKey } from './setting_rows';

/** What a save answers: code 1 when the server took it, else the reason. */
export interface UpdateOutcome {
  readonly code: number;
  readonly msg?: string;
}

/** Saves one row's value and display switch; key "user" with value "destroy" deletes the account. */
export type SettingUpdate = (
  key: SettingRowKey | 'user',
  value: string,
  switchValue: number,
) => Promise<UpdateOutcome>;

export interface SettingUpdateScreenProps {
  readonly data: { readonly key: SettingRowKey; readonly val: SettingRow };
  readonly onUpdate: SettingUpdate;
}
