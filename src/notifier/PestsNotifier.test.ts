/*
 * Exercises PestsNotifier through a scripted gateway: loading a pest, reading its entries and
 * reporting one. The load cases compare current, loading, lastLoad and the notice count after each
 * ending, while the report cases look at the returned text. Failures of the gateway are expected
 * as captured debug lines, not as rejections.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { PestBodyFormulas } from '@/models/pest_entity';
import { captureDebugLines } from '@/platform/testing/debugLines';

import type { LoadOutcome } from './list/LoadOutcome';
import { PestsNotifier } from './PestsNotifier';
import { envelope, failedAnswer, FakeGateway } from './testing/FakeGateway';
import { withNoticeCount } from './testing/lists';

const aphid = {
  id: 30,
  pest_name: 'Aphid',
  content: '<p>small</p>',
  formulas: [{ id: 1, formula_name: 'Soap spray', count_up: 2 }],
  categories: [{ id: 7, category_name: 'Tomato' }],
};

const setUp = (fake: FakeGateway) => withNoticeCount(new PestsNotifier(fake.gateway));

/**
 * Shared by the cases below, which compare it with exact arrays, so lines of one test must not
 * carry over into the next.
 */
const debugLines = captureDebugLines();

describe('a pest', () => {
  it('sends "force" "no" and "id" and shows the pest with its entries', async () => {
    const fake = new FakeGateway().answer('pestDetail', envelope({ body: aphid }));
    const { n, told } = setUp(fake);
    await n.getPestDetails(30);
    expect(fake.calls.map((c) => [c.keys, c.params])).toEqual([[['force', 'id'], { force: 'no', id: 30 }]]);
    expect(n.current).toMatchObject({ id: 30, pestName: 'Aphid', categories: [{ categoryName: 'Tomato' }] });
    expect(n.getFormulaByIndex(0)).toMatchObject({ id: 1, formulaName: 'Soap spray', countUp: 2 });
    expect(n.loading).toBe(false);
    // forced is false even though getPestDetails starts its load with true: the outcome is built
    // separately, with false.
    expect(n.lastLoad).toEqual({ status: 'ok', msg: '', forced: false });
    expect(told.count).toBe(1);
  });

  // Sign-in needed gets its own status apart from a plain refusal. A success without body has an
  // accepted code but no pest to show, so it ends as 'failed'.
  it.each([
    ['a refusal', failedAnswer(5, 'Resting'), { status: 'refused', msg: 'Resting' }],
    ['sign-in needed', failedAnswer(2000), { status: 'signIn', msg: 'refused' }],
    ['a success without body', envelope(), { status: 'failed', msg: '' }],
    ['a failed gateway', new Error('not JSON'), { status: 'failed', msg: '' }],
  ] as [string, JsonMap | Error, Partial<LoadOutcome>][])(
    'keeps the pest after %s, ends loading, keeps how it ended and notifies',
    async (_c, answer, outcome) => {
      const fake = new FakeGateway().answer('pestDetail', envelope({ body: aphid }), answer);
      const { n, told } = setUp(fake);
      await n.getPestDetails(30);
      const shown = n.current;
      await expect(n.getPestDetails(31)).resolves.toBeUndefined();
      // toBe compares identity: the very same object must stay, not an equal copy, since votes
      // change the entries inside it.
      expect(n.current).toBe(shown);
      expect(n.lastLoad).toEqual({ ...outcome, forced: false });
      expect(n.loading).toBe(false);
      // One notice for each of the two loads: unlike the navigation tabs, a pest notifies after a
      // failure too.
      expect(told.count).toBe(2);
      expect(debugLines).toEqual(answer instanceof Error ? ['e=pestDetail: not JSON'] : []);
    },
  );

  it('is loading only while the request waits', async () => {
    const fake = new FakeGateway().hold('pestDetail');
    const { n } = setUp(fake);
    const loading = n.getPestDetails(30);
    // No await is needed before this check: getPestDetails runs synchronously up to its gateway
    // call, and by then the load has started.
    expect(n.loading).toBe(true);
    await fake.held()[0].release(envelope({ body: aphid }));
    await loading;
    expect(n.loading).toBe(false);
  });

  // Nothing has been loaded, so the lookup finds no entry at index 0 and falls back to a new
  // PestBodyFormulas, which callers can read without a check for undefined.
  it('gives an empty entry for a pest without entry list', () => {
    const n = new PestsNotifier(new FakeGateway().gateway);
    const entry = n.getFormulaByIndex(0);
    expect(entry).toBeInstanceOf(PestBodyFormulas);
    expect(entry.id).toBeUndefined();
  });
});

describe('reporting an entry', () => {
  // The text is passed on whatever the code says, so a refused report shows its reason just as an
  // accepted one shows its thanks. A missing text and a failed request both give the empty string;
  // only the latter leaves a debug line.
  it.each([
    ['an accepted report', envelope({ msg: 'Thanks' }), 'Thanks'],
    ['a refused report', failedAnswer(0, 'Already reported'), 'Already reported'],
    ['an answer without a text', envelope({ code: 0 }), ''],
    ['a failed request', new Error('offline'), ''],
  ] as [string, JsonMap | Error, string][])(
    'sends the entry as a formula report; %s',
    async (_c, answer, shown) => {
      const fake = new FakeGateway().answer('reportViolations', answer);
      const n = new PestsNotifier(fake.gateway);
      await expect(n.reportFormula(101)).resolves.toBe(shown);
      expect(fake.calls.map((c) => [c.action, c.params])).toEqual([
        ['reportViolations', { id: 101, type: 'formula' }],
      ]);
      expect(debugLines).toEqual(answer instanceof Error ? ['e=reportViolations: offline'] : []);
    },
  );
});
