/** The relation lists: who follows the signed-in user, and whom they follow. */
export type RelationListAction = 'userFans' | 'userWatcher';

/** How a row's follow button looks and what its tap asks. */
export interface RelationButton {
  /** A filled button (mutual) or an outlined one. */
  readonly raised: boolean;
  readonly icon: 'plus' | 'unfollow' | 'none';
  /** The label: the record's relation, or one of the fixed words. */
  readonly label: { readonly kind: 'relation' } | { readonly kind: 'text'; readonly key: 'ms_37' | 'follow' };
  /** The background: the scheme's surface, surface variant, on-tertiary, or the button's own. */
  readonly tone: 'surface' | 'surface-variant' | 'on-tertiary' | 'default';
  /** 1 follows, 0 unfollows. */
  readonly act: 0 | 1;
}

const relation = { kind: 'relation' } as const;

/** By the follow state (0 none, 1 following, 2 mutual, 3 follower; anything else as none) and the list. */
export function relationButtonOf(relationStat: number | undefined, list: RelationListAction): RelationButton {
  switch (relationStat) {
    case 0:
      return { raised: false, icon: 'plus', label: relation, tone: 'surface', act: 1 };
    case 1:
      return {
        raised: false,
        icon: 'unfollow',
        label: { kind: 'text', key: 'ms_37' },
        tone: 'surface',
        act: 0,
      };
    case 2:
      return { raised: true, icon: 'none', label: relation, tone: 'surface-variant', act: 0 };
    case 3:
      return {
        raised: false,
        icon: 'plus',
        // A fan who is not followed back is offered the plain word; elsewhere the server's wording.
        label: list === 'userFans' ? { kind: 'text', key: 'follow' } : relation,
        tone: 'on-tertiary',
        act: 1,
      };
    default:
      return { raised: false, icon: 'plus', label: relation, tone: 'default', act: 1 };
  }
}

/** The user a row stands for: the fan in the fans list, the followed user in the other. */
export function otherUserId(
  record: { readonly userId?: number; readonly friendId?: number },
  list: RelationListAction,
): number | undefined {
  return list === 'userFans' ? record.userId : record.friendId;
}

/** The small line under a row's name. */
export function relationLine(
  record: { readonly ctime?: string; readonly userName?: string },
  list: RelationListAction,
  words: { readonly ms_36: string; readonly ms_39: string },
): string {
  const name = record.userName ?? '';
  const time = record.ctime ?? '';
  return list === 'userFans' ? `${time}  ${name} ${words.ms_36}` : `${words.ms_39} ${name}       ${time}`;
}
