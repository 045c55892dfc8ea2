/*
 * Tests band and BandService.openDialog without a server or a visible dialog: band gets a scripted
 * gateway as its last argument, and the service a fake push through its constructor. The cases pin
 * what is sent as reportViolations and how answers and errors become an outcome with a text to
 * show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appLocalizationsEn as en } from '@/gen_l10n/app_localizations_en';
import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { envelope, failedAnswer, FakeGateway, type Reply } from '@/notifier/testing/FakeGateway';
import { setDebugSink } from '@/platform/DebugLog';

import { band, BandService } from './BandService';

let restoreSink: (() => void) | undefined;
// band prints gateway errors; an empty sink keeps them out of the test output, and the previous
// sink goes back after each test.
beforeEach(() => {
  const previous = setDebugSink(() => {});
  restoreSink = () => setDebugSink(previous);
});
afterEach(() => restoreSink?.());

describe('band', () => {
  it.each([
    ['a report of a post', 'Report', 'post', 101, 'spam', { id: 101, type: 'post', reason: 'spam' }],
    ['a report of a reply', 'Report', 'reply', 2001, '', { id: 2001, type: 'reply', reason: '' }],
    ['a block, whatever type it is given', 'Band', 'user', 4, '', { id: 4, type: 'bandUser', reason: '' }],
    ['an unknown kind, as a report', 'Flag', 'user', 3, 'rude', { id: 3, type: 'user', reason: 'rude' }],
  ])('sends %s as "reportViolations" {id, type, reason}', async (_, kind, type, id, reason, sent) => {
    const fake = new FakeGateway().answer('reportViolations', envelope({ msg: 'sent' }));

    await band(en, kind, type, id, reason, fake.gateway);

    expect(fake.calls).toHaveLength(1);
    expect(fake.calls[0].action).toBe('reportViolations');
    expect(fake.calls[0].params).toEqual(sent);
    // toEqual ignores key order in params, so the order id, type, reason is checked on its own.
    expect(fake.calls[0].keys).toEqual(['id', 'type', 'reason']);
  });

  // The text is checked ahead of the code: code 1 with the number 7 as msg is not accepted. A msg
  // of one blank trims to nothing, so that refusal shows operation_failed.
  it.each<[string, Reply, { accepted: boolean; text: string }]>([
    ['an accepted report', envelope({ msg: 'Thanks' }), { accepted: true, text: 'Thanks' }],
    [
      'a refusal, with its text',
      failedAnswer(0, 'Already reported'),
      { accepted: false, text: 'Already reported' },
    ],
    ['a sign-in refusal', failedAnswer(2000, 'Please sign in'), { accepted: false, text: 'Please sign in' }],
    [
      'a transport failure',
      failedAnswer(1200, 'Server error500'),
      { accepted: false, text: 'Server error500' },
    ],
    ['a refusal without words', failedAnswer(0, ' '), { accepted: false, text: en.operation_failed }],
    [
      'an answer without a text "msg"',
      { code: 1, msg: 7 } as JsonMap,
      { accepted: false, text: en.operation_failed },
    ],
    ['a gateway error', new Error('not JSON'), { accepted: false, text: en.operation_failed }],
  ])('answers %s', async (_, reply, outcome) => {
    const fake = new FakeGateway().answer('reportViolations', reply);

    await expect(band(en, 'Report', 'post', 1, 'x', fake.gateway)).resolves.toEqual(outcome);
  });
});

describe('BandService.openDialog', () => {
  it('opens the dialog with what it is given and returns before it closes', () => {
    // This promise never settles, so openDialog's immediate return shows that it does not wait for
    // the dialog to close.
    const push = vi.fn(() => new Promise<undefined>(() => {}));
    const service = new BandService(push as never);

    const returned = service.openDialog('Band', en.n_4, 'user', 4, en.n_5);

    expect(returned).toBeUndefined();
    expect(push).toHaveBeenCalledWith(expect.anything(), {
      kind: 'Band',
      title: en.n_4,
      type: 'user',
      id: 4,
      message: en.n_5,
    });
  });
});
