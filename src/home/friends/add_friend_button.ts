/** How a hit's follow button looks and whether a tap follows. */
export interface AddFriendButton {
  /** A filled button (already following) or an outlined one with a plus. */
  readonly raised: boolean;
  /** The background: the scheme's surface, its on-tertiary, or the button's own. */
  readonly tone: 'surface' | 'on-tertiary' | 'default';
  readonly follows: boolean;
}

/** By the follow state: 0 none, 1 following, 2 mutual, 3 follower; anything else as none. */
export function addFriendButtonOf(relationStat: number | undefined): AddFriendButton {
  switch (relationStat ?? 0) {
    case 0:
      return { raised: false, tone: 'surface', follows: true };
    case 1:
    case 2:
      return { raised: true, tone: 'surface', follows: false };
    case 3:
      return { raised: false, tone: 'on-tertiary', follows: true };
    default:
      return { raised: false, tone: 'default', follows: true };
  }
}
