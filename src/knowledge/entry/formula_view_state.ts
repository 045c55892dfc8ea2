import type { LoadOutcome } from '@/notifier/list/LoadOutcome';

/*
 * What the knowledge entry page shows and what its taps send, decided apart from the page.
 *
 * Footguns:
 * - An entry that loaded is shown even when it has no text: the loading view is only for an entry on
 *   its way, and a failed load shows why with a retry, never a spinner that stays.
 */

export type EntryBody = 'loading' | 'error' | 'entry';

export function entryBody(loading: boolean, loaded: boolean, lastLoad: LoadOutcome | undefined): EntryBody {
  if (loaded && !loading) return 'entry';
  if (loading || lastLoad === undefined) return 'loading';
  return loaded ? 'entry' : 'error';
}

/** 1 for the thumbs-up icon, 0 for the thumbs-down icon. */
export type VoteDirection = 0 | 1;

/** Tapping the vote the entry already carries withdraws it; any other tap casts it. */
export function voteActOf(isLike: number | undefined, updown: VoteDirection): 'exc' | 'cancel' {
  return isLike === updown ? 'cancel' : 'exc';
}

/** Only the contributor, signed in, may delete an entry. */
export function isContributor(
  entryUserId: number | undefined,
  profileId: number | null | undefined,
): boolean {
  return profileId !== undefined && profileId !== null && profileId !== 0 && entryUserId === profileId;
}
