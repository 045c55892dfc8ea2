/*
 * Runs one suite against the need, yields, spring and fall calculators, so the rules they inherit
 * from CalculatorNotifier are checked through each subclass. A table entry supplies the request, a
 * way to ask, and an answer row with the record it should become. FakeGateway stands in for the
 * server: it records calls, hands out the given answers in order, and after `hold()` keeps them
 * back until a test releases them. `setUp` records the state at each notification, which shows
 * both what listeners saw and how often they were told.
 */
import { describe, expect, it } from 'vitest';

import type { Gateway } from '@/networking/NetService';
import type { LoadOutcome } from '@/notifier/list/LoadOutcome';
import { envelope, failedAnswer, FakeGateway } from '@/notifier/testing/FakeGateway';

import { CalculatorFallNotifier } from './CalculatorFallNotifier';
import { CalculatorNeedNotifier } from './CalculatorNeedNotifier';
import type { CalculatorNotifier } from './CalculatorNotifier';
import { CalculatorSpringNotifier } from './CalculatorSpringNotifier';
import { CalculatorYieldsNotifier } from './CalculatorYieldsNotifier';

interface Calculator {
  readonly name: string;
  readonly action: string;
  /** The request the screen's input gives, in the order sent. */
  readonly params: Record<string, unknown>;
  /**
   * The common base type lets one suite drive all entries; `ask` has to cast back, because
   * `getList` differs per subclass and `calculate` is protected.
   */
  readonly make: (gateway: Gateway) => CalculatorNotifier<unknown>;
  /** Asks with the input; `variant` changes it, so two requests differ. */
  readonly ask: (n: CalculatorNotifier<unknown>, variant?: number) => Promise<LoadOutcome | undefined>;
  /** One answer row and the record it reads as. */
  readonly row: [Record<string, unknown>, Record<string, unknown>];
}

/**
 * The row pairs cover type conversion as well as renamed keys: need sends yields as the text
 * '12.7' and expects 12, while spring sends the number 42 and expects '42'.
 */
const calculators: Calculator[] = [
  {
    name: 'need',
    action: 'getNeeded',
    params: { force: 'yes', number: 4 },
    make: (g) => new CalculatorNeedNotifier(g),
    ask: (n, v = 0) => (n as CalculatorNeedNotifier).getList(4 + v),
    row: [
      { category_id: 3, category_name: 'Kale', yields: '12.7', length: 10, seeds: 8, spaceing: 12 },
      { categoryId: 3, categoryName: 'Kale', yields: 12, length: 10, seeds: 8, spaceing: 12 },
    ],
  },
  {
    name: 'yields',
    action: 'getYields',
    params: { force: 'yes', length: '10', unit: 'm', rows: '2' },
    make: (g) => new CalculatorYieldsNotifier(g),
    ask: (n, v = 0) => (n as CalculatorYieldsNotifier).getList(String(10 + v), 'm', '2'),
    row: [
      { category_id: 5, picture: 'p.jpg', yields: 30, spaceing: 6 },
      { categoryId: 5, picture: 'p.jpg', yields: 30, spaceing: 6 },
    ],
  },
  {
    name: 'spring',
    action: 'plantingSpring',
    params: { force: 'yes', date: '2024-4-15' },
    make: (g) => new CalculatorSpringNotifier(g),
    // The month and day go without padding to two digits; variant 1 gives '2024-4-16'.
    ask: (n, v = 0) => (n as CalculatorSpringNotifier).getList(`2024-4-${15 + v}`),
    row: [
      { category_id: 1, seeds_start: 'Feb 1 - Feb 15', sow_transplant: 42 },
      { categoryId: 1, seedsStart: 'Feb 1 - Feb 15', sowTransplant: '42' },
    ],
  },
  {
    name: 'fall',
    action: 'plantingFall',
    params: { force: 'yes', date: '2024-10-1' },
    make: (g) => new CalculatorFallNotifier(g),
    ask: (n, v = 0) => (n as CalculatorFallNotifier).getList(`2024-10-${1 + v}`),
    row: [
      { category_id: 2, seeds_start: 'Jul 1', direct_sow: 'Aug 1', transplant: 'Aug 15' },
      { categoryId: 2, seedsStart: 'Jul 1', directSow: 'Aug 1', transplant: 'Aug 15' },
    ],
  },
];

function setUp(calc: Calculator, fake: FakeGateway) {
  const n = calc.make(fake.gateway);
  const seen: { loading: boolean; rows: unknown }[] = [];
  // `rows` holds the same array as `items`, not a copy, so later checks can compare it with the
  // notifier's current rows.
  n.addListener(() => seen.push({ loading: n.loading, rows: n.items }));
  return { n, seen };
}

describe.each(calculators)('the $name calculator', (calc) => {
  it('posts its input after "force" "yes" and keeps the rows of the answer', async () => {
    const fake = new FakeGateway().answer(calc.action, envelope({ body: [calc.row[0]] })).hold();
    const { n, seen } = setUp(calc, fake);
    const asked = calc.ask(n);
    // `calculate` sets `loading` before its first await, so it is already true here although the
    // answer is still held back.
    expect(n.loading).toBe(true);
    expect(fake.calls[0]).toMatchObject({ action: calc.action, params: calc.params });
    // `toMatchObject` ignores the order of keys, so the order sent is checked separately.
    expect(fake.calls[0].keys).toEqual(Object.keys(calc.params));

    await fake.calls[0].release();
    await asked;
    expect(n.items).toHaveLength(1);
    expect(n.items?.[0]).toMatchObject(calc.row[1]);
    // The single entry shows that starting a request notifies nobody, and that `loading` is
    // already false when the listeners run.
    expect(seen).toEqual([{ loading: false, rows: n.items }]);
  });

  it.each([
    ['an empty list', envelope({ body: [] }), []],
    ['no body', envelope(), undefined],
  ])('replaces the rows with %s', async (_case, answer, rows) => {
    // The first answer fills one row, so the second has something to replace.
    const fake = new FakeGateway().answer(calc.action, envelope({ body: [calc.row[0]] }), answer);
    const { n, seen } = setUp(calc, fake);
    await calc.ask(n);
    await calc.ask(n);
    expect(n.items).toEqual(rows);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['sign-in needed', failedAnswer(2000), 'signIn'],
    ['a refusal', failedAnswer(3, '参数错误'), 'refused'],
    ['a transport failure', failedAnswer(1200, 'Server error502'), 'transport'],
  ])('keeps the previous rows after %s and ends loading for the listeners', async (_case, answer, status) => {
    const fake = new FakeGateway().answer(calc.action, envelope({ body: [calc.row[0]] }), answer);
    const { n, seen } = setUp(calc, fake);
    expect(await calc.ask(n)).toMatchObject({ status: 'ok' });
    const rows = n.items;
    expect(await calc.ask(n)).toEqual({ status, msg: answer.msg ?? '', forced: true });
    // Identity, not equality: a failed answer must leave the very same array in place.
    expect(n.items).toBe(rows);
    expect(seen.at(-1)).toEqual({ loading: false, rows });
    expect(seen).toHaveLength(2);
  });

  it('ends loading and tells the listeners when the gateway raises, then passes the error on', async () => {
    const fake = new FakeGateway().answer(calc.action, new Error('not JSON'));
    const { n, seen } = setUp(calc, fake);
    await expect(calc.ask(n)).rejects.toThrow('not JSON');
    // The rows are still the initial empty array, because no answer was ever read.
    expect(seen).toEqual([{ loading: false, rows: [] }]);
  });

  it.each([
    ['the later request answers first', [1, 0]],
    ['the earlier request answers first', [0, 1]],
  ])('shows the rows of the latest request when %s', async (_case, order) => {
    const fake = new FakeGateway().hold();
    const { n, seen } = setUp(calc, fake);
    const asked = [calc.ask(n), calc.ask(n, 1)];
    // Answers are indexed by request, not by release order: the earlier request gets no rows and
    // the later one gets one, so a single row at the end proves which answer was kept.
    const answers = [envelope({ body: [] }), envelope({ body: [calc.row[0]] })];
    const calls = fake.held();

    await calls[order[0]].release(answers[order[0]]);
    // Releasing request 0 first leaves `loading` true, as request 1 is still awaited; releasing
    // request 1 first ends it at once.
    expect(n.loading).toBe(order[0] === 0);
    await calls[order[1]].release(answers[order[1]]);
    const outcomes = await Promise.all(asked);
    expect(outcomes.map((outcome) => outcome?.status)).toEqual([undefined, 'ok']);
    expect(n.items).toHaveLength(1);
    expect(n.loading).toBe(false);
    expect(seen).toHaveLength(1);
  });
});
