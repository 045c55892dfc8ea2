/* What the knowledge entry page's taps send, decided apart from the page. */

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
