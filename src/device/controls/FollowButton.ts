import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { answerMessage, isAccepted } from '@/networking/AnswerCodes';

/*
 * What a follow button shows and sends, and how its answer is reported, for every screen that has
 * one. The relation state is the signed-in user's: 0 none, 1 following, 2 mutual, 3 follower.
 *
 * Footguns:
 * - Add friend counts an absent state as none; every other screen counts it as an unknown one.
 * - The relation lists offer "Unfollow" with a crossed circle for 1, where the others draw it raised.
 * - On add friend a raised button (1 or 2) does nothing: `act` is undefined.
 */

/** Where the button sits: the profile header, one of the two relation lists, new followers, add friend. */
export type FollowPlace = 'profile' | 'userFans' | 'userWatcher' | 'messageWatcher' | 'addFriend';

type FollowTone = 'surface' | 'surface-variant' | 'on-tertiary' | 'default';

/** The label: the record's relation text, or one of the fixed words. */
type FollowLabel =
  { readonly kind: 'relation' } | { readonly kind: 'text'; readonly key: 'ms_37' | 'follow' };

export interface FollowButton {
  /** A filled button, or an outlined one. */
  readonly raised: boolean;
  readonly icon: 'plus' | 'unfollow' | 'none';
  readonly label: FollowLabel;
  /** The background: the scheme's surface, surface variant, on-tertiary, or the button's own. */
  readonly tone: FollowTone;
  /** 1 follows, 0 unfollows; undefined when a tap sends nothing. */
  readonly act: 0 | 1 | undefined;
}

const relation: FollowLabel = { kind: 'relation' };

const raisedTone: Record<FollowPlace, FollowTone> = {
  profile: 'default',
  userFans: 'surface-variant',
  userWatcher: 'surface-variant',
  messageWatcher: 'surface-variant',
  addFriend: 'surface',
};

/** The button for the relation state `relationStat` at `place`. */
export function followButtonOf(relationStat: number | undefined, place: FollowPlace): FollowButton {
  const relationList = place === 'userFans' || place === 'userWatcher';
  switch (relationStat ?? (place === 'addFriend' ? 0 : undefined)) {
    case 0:
      return { raised: false, icon: 'plus', label: relation, tone: 'surface', act: 1 };
    case 1:
      if (relationList) {
        return {
          raised: false,
          icon: 'unfollow',
          label: { kind: 'text', key: 'ms_37' },
          tone: 'surface',
          act: 0,
        };
      }
      return raised(place);
    case 2:
      return raised(place);
    case 3:
      return {
        raised: false,
        icon: 'plus',
        // A fan who is not followed back is offered the plain word; elsewhere the server's wording.
        label: place === 'userFans' ? { kind: 'text', key: 'follow' } : relation,
        tone: place === 'profile' ? 'default' : 'on-tertiary',
        act: 1,
      };
    default:
      return { raised: false, icon: 'plus', label: relation, tone: 'default', act: 1 };
  }
}

function raised(place: FollowPlace): FollowButton {
  const act = place === 'addFriend' ? undefined : 0;
  return { raised: true, icon: 'none', label: relation, tone: raisedTone[place], act };
}

/** How a sent follow ended, with the text to report. */
export interface FollowOutcome {
  readonly accepted: boolean;
  /** Accepted: the answer's "msg" or the empty text. Refused: its message, else `failed`. */
  readonly message: string;
}

/** The outcome of the `answer`; undefined when the follow failed before an answer could be read. */
export function followOutcome(answer: JsonMap | undefined, failed: string): FollowOutcome {
  if (answer !== undefined && isAccepted(answer)) {
    return { accepted: true, message: typeof answer.msg === 'string' ? answer.msg : '' };
  }
  return { accepted: false, message: answerMessage(answer, failed) };
}
