/*
 * Checks the tap handling and the post form's prefill of the pest details page. The pure functions
 * are compared value for value, while castVote runs against a real PestsNotifier whose gateway is
 * a fake. Each castVote case loads a pest first, because the vote names its entry by position in
 * the loaded list.
 */
import { describe, expect, it, vi } from 'vitest';

import { PestBody } from '@/models/pest_entity';
import { PestsNotifier } from '@/notifier/PestsNotifier';

import { castVote, formulaPrefillOf, voteOf, votesShown } from './pest_details_actions';

describe('voteOf', () => {
  // The label comes first in each row only to fill %s in the test name. The last two rows give
  // undefined, which castVote takes as nothing to send.
  it.each([
    ['a lit up button', true, { index: 2, actType: 1 }, { index: 2, actType: 1, act: 'exc' }],
    ['an up button put out', false, { index: 0, actType: 1 }, { index: 0, actType: 1, act: 'cancel' }],
    ['a lit down button', true, { index: 1, actType: 0 }, { index: 1, actType: 0, act: 'exc' }],
    ['an argument without an index', true, { actType: 1 }, undefined],
    ['an unknown direction', true, { index: 0, actType: 2 }, undefined],
  ])('reads %s', (_, isActive, argument, expected) => {
    expect(voteOf(isActive, argument)).toEqual(expected);
  });
});

describe('votesShown', () => {
  // Zero is a down vote and differs from undefined, so a truthiness check on isLike would break
  // the second row.
  it.each([
    [1, { up: true, down: false }],
    [0, { up: false, down: true }],
    [2, { up: false, down: false }],
    [undefined, { up: false, down: false }],
  ])('isLike %s lights %o', (isLike, expected) => {
    expect(votesShown(isLike)).toEqual(expected);
  });
});

describe('formulaPrefillOf', () => {
  it('fills the pest and leaves the category empty', () => {
    const pest = PestBody.fromJson({ id: 4, pest_name: 'Slugs', picture: 'http://x/slugs.png' });

    expect(formulaPrefillOf(pest)).toEqual({
      categoryId: 0,
      categoryName: '',
      categoryPicture: '',
      pestId: 4,
      pestName: 'Slugs',
      pestPicture: 'http://x/slugs.png',
    });
  });

  it('gives zero and empty texts for a pest that never loaded', () => {
    // toMatchObject compares the three pest fields alone; the category fields are covered by the
    // case above.
    expect(formulaPrefillOf(new PestBody())).toMatchObject({ pestId: 0, pestName: '', pestPicture: '' });
  });
});

describe('castVote', () => {
  async function loaded(likeformula: () => Promise<Record<string, unknown>>) {
    // One fake serves both calls: pestDetail gets a pest with a single entry already voted up, and
    // every other action gets the answer the case supplies.
    const gateway = vi.fn(async (action: string) =>
      action === 'pestDetail'
        ? { code: 1, body: { id: 1, formulas: [{ id: 101, count_up: 5, count_down: 1, isLike: 1 }] } }
        : likeformula(),
    );
    const pests = new PestsNotifier(gateway);
    await pests.getPestDetails(1);
    return { pests, gateway };
  }

  it('moves an up vote down on success', async () => {
    const { pests, gateway } = await loaded(async () => ({ code: 1 }));
    const failed = vi.fn();

    await castVote(pests, true, { index: 0, actType: 0 }, failed);

    // Index 0 has become the entry's id 101 on the way to the server.
    expect(gateway).toHaveBeenLastCalledWith('likeformula', { id: 101, force: 'yes', updown: 0, act: 'exc' });
    // Moving the vote touches both counts: up goes from 5 to 4, down from 1 to 2.
    expect(pests.getFormulaByIndex(0)).toMatchObject({ countUp: 4, countDown: 2, isLike: 0 });
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused vote', async () => ({ code: 0, msg: 'No' }), ['No']],
    ['a server error', async () => ({ code: 1200, msg: 'Server error500' }), ['Server error500']],
    [
      'a failed request',
      async () => {
        // Throwing inside the async function rejects the request, which reaches castVote's catch
        // and gives the empty message.
        throw new Error('offline');
      },
      [''],
    ],
  ])('keeps the entry after %s and tells the page with the message', async (_, answer, told) => {
    const { pests } = await loaded(answer);
    const failed = vi.fn();

    await castVote(pests, false, { index: 0, actType: 1 }, failed);

    expect(pests.getFormulaByIndex(0)).toMatchObject({ countUp: 5, countDown: 1, isLike: 1 });
    // Comparing the whole call list also proves that onFailed ran exactly once.
    expect(failed.mock.calls).toEqual([told]);
  });
});
