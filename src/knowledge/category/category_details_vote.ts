/** 1 for the thumbs-up icon, 0 for the thumbs-down icon. */
export type VoteDirection = 0 | 1;

/** Tapping the direction the entry already carries withdraws it; any other tap casts it. */
export function voteAct(isLike: number | undefined, updown: VoteDirection): 'exc' | 'cancel' {
  return isLike === updown ? 'cancel' : 'exc';
}

/**
 * Whether the server took a vote: a vote taken always changes the entry's mark (cast sets the tapped
 * direction, a withdrawal clears it), a refused one leaves it as it was.
 */
export function voteTaken(markBefore: number | undefined, markAfter: number | undefined): boolean {
  return markBefore !== markAfter;
}

/** The favorite act a tap sends: 0 removes a favorite, 1 adds one. */
export function favoriteAct(isFavorite: number | undefined): 0 | 1 {
  return isFavorite === 1 ? 0 : 1;
}

const SWIPE_DISTANCE = 60;

/**
 * The tab a sideways swipe of `dx` by `dy` pixels settles on, or undefined when it stays: short or
 * mostly vertical drags scroll instead, and there is no tab past either end.
 */
export function swipeTarget(index: number, dx: number, dy: number, count: number): number | undefined {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return undefined;
  const next = dx < 0 ? index + 1 : index - 1;
  return next >= 0 && next < count ? next : undefined;
}
