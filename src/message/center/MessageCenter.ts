import chatbubbleEllipsesOutline from 'ionicon:chatbubbleEllipsesOutline';
import heartOutline from 'ionicon:heartOutline';
import personAddOutline from 'ionicon:personAddOutline';

import type { ListInput } from '@/device/list/ListShows';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserProfileBody } from '@/models/user_profile_entity';

/** The three notice counters of the center, in their order on screen. */
export const noticeEntries = [
  { icon: heartOutline, label: 'like_favorite', counter: 'messageFavorite' },
  { icon: personAddOutline, label: 'new_fans', counter: 'messageWatcher' },
  { icon: chatbubbleEllipsesOutline, label: 'comment', counter: 'messageComment' },
] as const satisfies readonly {
  icon: string;
  label: keyof AppLocalizations;
  counter: keyof UserProfileBody;
}[];

export type NoticeCounter = (typeof noticeEntries)[number]['counter'];

/** Users from this level on carry the app's mark on their avatar. */
const levelMarkFrom = 500;

/** A badge's text, uncapped; none below 1. */
export function badgeText(count: number | undefined): string | undefined {
  return count !== undefined && count >= 1 ? String(count) : undefined;
}

/** A counter of the stored profile; an absent one is 0. */
export function counterOf(profile: UserProfileBody, counter: NoticeCounter): number {
  return profile[counter] ?? 0;
}

/** The last message as a conversation row shows it: a picture is sent as its web address. */
export function lastMessageText(lastMessage: string | undefined, pictureText: string): string {
  const text = lastMessage ?? '';
  return text.startsWith('http') ? pictureText : text;
}

export function hasLevelMark(userLevel: number | undefined): boolean {
  return userLevel !== undefined && userLevel >= levelMarkFrom;
}

/**
 * The input of the center's list, which is only for a signed-in user: signed out it shows the sign-in
 * notice at once, also while a load started before the sign-out is still on its way.
 */
export function centerListInput(list: Omit<ListInput, 'signedIn'>, signedIn: boolean): ListInput {
  return { ...list, loading: signedIn && list.loading, signedIn, needsUser: true };
}
