import { pushScreen } from '@/helper/Navigation';

import type { MutiCategoriesProps } from './MutiCategoriesDialog';
import { MutiCategoriesSelector } from './MutiCategoriesDialog.page';

/**
 * Shows the interest ("hobbies") or language ("lang_list") selector as a dialog over the current page;
 * resolves when it has closed. Unless `dismissible`, only OK closes it.
 */
export function showMutiCategoriesSelector(props: MutiCategoriesProps): Promise<void> {
  return pushScreen(MutiCategoriesSelector, props).then(() => undefined);
}
