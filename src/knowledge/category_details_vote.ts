/** 1 for the thumbs-up icon, 0 for the thumbs-down icon. */
export type VoteDirection = 0 | 1;

/** Tapping the direction the entry already carries withdraws it; any other tap casts it. */
export function voteAct(isLike: number | undefined, updown: VoteDirection): 'exc' | 'cancel' {
  return isLike === updown ? 'cancel' : 'exc';
}

/** The favourite act a tap sends: 0 removes a favourite, 1 adds one. */
export function favoriteAct(isFavorite: number | undefined): 0 | 1 {
  return isFavorite === 1 ? 0 : 1;
}
