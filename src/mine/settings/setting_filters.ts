import type { UserProfileBody } from '@/models/user_profile_entity';

/*
 * The interests and languages filters, kept in the profile's switches as ids joined by ",".
 * Footgun: the dialog opens with the languages "1,2" when none are stored, but the comparison that
 * decides whether to send uses the stored text unchanged.
 */

export type FilterKey = 'contentFilter' | 'langFilter';

/** The server's parameter, and the selector's type, for each filter. */
export const filterType: Readonly<Record<FilterKey, 'hobbies' | 'lang_list'>> = {
  contentFilter: 'hobbies',
  langFilter: 'lang_list',
};

const defaultLanguages = '1,2';

/** The filter's text as stored in the profile; undefined when absent. */
export function storedFilter(key: FilterKey, profile: UserProfileBody): string | undefined {
  const switches = profile.userSwitch;
  return key === 'contentFilter' ? switches?.hobbies : switches?.langList;
}

/** The ids the dialog opens with. */
export function chosenAtOpen(key: FilterKey, profile: UserProfileBody): number[] {
  const stored = storedFilter(key, profile);
  return idsOf(key === 'langFilter' ? (stored ?? defaultLanguages) : stored);
}

/** "", "0" and an absent text mean none; parts that are not whole numbers are left out. */
export function idsOf(text: string | undefined | null): number[] {
  if (text === undefined || text === null || text === '' || text === '0') return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^-?\d+$/.test(part))
    .map(Number);
}

/** The text to send after the dialog closed; undefined when nothing is to be sent. */
export function filterToSend(
  reported: readonly number[] | undefined,
  stored: string | undefined,
): string | undefined {
  if (reported === undefined) return undefined;
  const text = reported.join(',');
  return text === stored ? undefined : text;
}
