import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { isAccepted } from '@/networking/AnswerCodes';
import type { Gateway } from '@/networking/NetService';

/*
 * How a follow or unfollow changes another user's record. relationStat is the follow state as the
 * signed-in user sees it: 0 none, 1 following, 2 mutual, 3 follower. Act 1 follows; any other act
 * unfollows (the screens send 0).
 */

export interface RelationState {
  readonly relationStat: number;
  readonly relation: string;
}

/** The two fields of a user record that the rule changes (UserBody, MessageBodyData, UsersRelationBodyData). */
export interface RelationHolder {
  relationStat?: number;
  relation?: string;
}

/** The state after a successful follow (act 1) or unfollow (any other act); `body` is the answer's body. */
export function relationAfter(act: number, relationStat: number | undefined, body: unknown): RelationState {
  const follows = act === 1;
  const stat = follows ? (relationStat === 0 ? 1 : 2) : relationStat === 1 ? 0 : 3;
  return { relationStat: stat, relation: relationText(body) ?? (follows ? 'Following' : 'Follow') };
}

function relationText(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const text = (body as JsonMap).relation;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export interface FollowReply {
  readonly answer: JsonMap;
  /** The answer's "msg", or the empty text. */
  readonly message: string;
  /** True when the answer had code 1 and the rule changed the record. */
  readonly applied: boolean;
}

/**
 * Sends "follow" for the user `id` and, on code 1, applies the rule to `target` in place. Telling the
 * listeners is left to the caller, whose rules differ.
 */
export async function sendFollow(
  gateway: Gateway,
  id: number | undefined,
  act: number,
  target: RelationHolder,
): Promise<FollowReply> {
  const answer = await gateway('follow', { id, act, force: 'yes' });
  const message = typeof answer.msg === 'string' ? answer.msg : '';
  if (!isAccepted(answer)) return { answer, message, applied: false };
  const next = relationAfter(act, target.relationStat, answer.body);
  target.relationStat = next.relationStat;
  target.relation = next.relation;
  return { answer, message, applied: true };
}

/**
 * The users whose follow or unfollow is on its way. A second tap on a follow button while the first
 * request runs must send nothing: the answer of the first decides the next act.
 */
export class FollowsInFlight {
  private readonly ids = new Set<number | undefined>();

  has(id: number | undefined): boolean {
    return this.ids.has(id);
  }

  /** Runs `send` unless a follow of `id` runs already; false when it did not run. */
  async run(id: number | undefined, send: () => Promise<void>): Promise<boolean> {
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    try {
      await send();
    } finally {
      this.ids.delete(id);
    }
    return true;
  }
}
