import type { FormulaParams } from '@/knowledge/entry/post_formula_screen.page';
import type { PestBody } from '@/models/pest_entity';
import type { PestsNotifier } from '@/notifier/PestsNotifier';

/*
 * What the pest details page reads of a vote button's tap, and what it hands the entry form.
 *
 * Footguns:
 * - The button hands over its state after the flip, so an active button means the vote is being set.
 */

type VoteAct = 'exc' | 'cancel';

export interface VoteTap {
  readonly index: number;
  readonly actType: number;
  readonly act: VoteAct;
}

/** The vote a tap asks for, or undefined when the argument is not a vote button's. */
export function voteOf(isActive: boolean, argument: Readonly<Record<string, unknown>>): VoteTap | undefined {
  const { index, actType } = argument;
  if (typeof index !== 'number' || (actType !== 0 && actType !== 1)) return undefined;
  return { index, actType, act: isActive ? 'exc' : 'cancel' };
}

/**
 * Sends the vote a button's tap asks for. A vote the server did not take calls `onFailed` with the
 * answer's message (empty when none came); a request that fails outright brings no notification, so
 * the page redraws the button back to the entry's vote there too.
 */
export async function castVote(
  pests: PestsNotifier,
  isActive: boolean,
  argument: Readonly<Record<string, unknown>>,
  onFailed: (msg: string) => void,
): Promise<void> {
  const vote = voteOf(isActive, argument);
  if (!vote) return;
  let answer;
  try {
    answer = await pests.vote(vote.index, vote.actType, vote.act);
  } catch {
    onFailed('');
    return;
  }
  if (!answer.accepted) onFailed(answer.msg);
}

/** Which of the two vote buttons of an entry are lit for its `isLike`. */
export function votesShown(isLike: number | undefined): { readonly up: boolean; readonly down: boolean } {
  return { up: isLike === 1, down: isLike === 0 };
}

/** The post form's prefill for a knowledge entry about `pest`. */
export type PestFormulaPrefill = FormulaParams;

export function formulaPrefillOf(pest: PestBody): PestFormulaPrefill {
  return {
    categoryId: 0,
    categoryName: '',
    categoryPicture: '',
    pestId: pest.id ?? 0,
    pestName: pest.pestName ?? '',
    pestPicture: pest.picture ?? '',
  };
}
