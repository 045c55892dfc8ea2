/** How the follow button of a follower looks and what its tap asks. */
export interface FollowButton {
  /** A filled button (following, mutual) or an outlined one with a plus. */
  readonly raised: boolean;
  readonly plus: boolean;
  /** The background: the scheme's surface, surface variant, on-tertiary, or the button's own. */
  readonly tone: 'surface' | 'surface-variant' | 'on-tertiary' | 'default';
  /** 1 follows, 0 unfollows. */
  readonly act: 0 | 1;
}

/** By the follow state: 0 none, 1 following, 2 mutual, 3 follower; anything else as none. */
export function followButtonOf(relationStat: number | undefined): FollowButton {
  switch (relationStat) {
    case 0:
      return { raised: false, plus: true, tone: 'surface', act: 1 };
    case 1:
    case 2:
      return { raised: true, plus: false, tone: 'surface-variant', act: 0 };
    case 3:
      return { raised: false, plus: true, tone: 'on-tertiary', act: 1 };
    default:
      return { raised: false, plus: true, tone: 'default', act: 1 };
  }
}
