import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import { RelationListPage } from './user_relation_list';

/** The users who follow the signed-in user. */
export function UserFansScreen() {
  const t = useAppLocalizations();
  return <RelationListPage screen="UserFansScreen" title={t.ms_20} action="userFans" clipToTotal={false} />;
}
