import { chatbubbleEllipsesOutline, heartOutline, personAddOutline } from 'ionicons/icons';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { UserProfileBody } from '@/models/user_profile_entity';

/** The three notice counters of the centre, in their order on screen. */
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
export const levelMarkFrom = 500;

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

/** What the centre shows below its counters. */
export type CentreBody = 'signIn' | 'loading' | 'error' | 'empty' | 'rows';
/** What stands below the rows: a further page loading, or one that failed. */
export type CentreFooter = 'none' | 'loading' | 'error';

export interface CentreState {
  readonly signedIn: boolean;
  readonly loading: boolean;
  /** A reload from page 1 is running: the rows give way to the loading view. */
  readonly reloading: boolean;
  readonly count: number;
  /** The latest list answer was a refusal or a failure. */
  readonly failed: boolean;
}

/**
 * The body: the sign-in notice, the loading view while the list is empty or reloaded from page 1, the
 * failure with its retry when nothing can be shown, the empty notice, or the rows; a further page
 * keeps the rows and shows its spinner or its failure below them.
 */
export function centreLayout(state: CentreState): { body: CentreBody; footer: CentreFooter } {
  if (!state.signedIn) return { body: 'signIn', footer: 'none' };
  if (state.loading && (state.count === 0 || state.reloading)) return { body: 'loading', footer: 'none' };
  if (state.count === 0) return { body: state.failed ? 'error' : 'empty', footer: 'none' };
  if (state.loading) return { body: 'rows', footer: 'loading' };
  return { body: 'rows', footer: state.failed ? 'error' : 'none' };
}
