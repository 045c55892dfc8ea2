/*
 * Sets up the shared relation page for followed users; unlike the fans page, it clips rows to the
 * total.
 */
import { useAppLocalizations } from '@/gen_l10n/app_localizations';

import { RelationListPage } from './user_relation_list';

/** The users the signed-in user follows. */
export function UserWatcherScreen() {
  const t = useAppLocalizations();
  return <RelationListPage screen="UserWatcherScreen" title={t.ms_38} action="userWatcher" clipToTotal />;
}
