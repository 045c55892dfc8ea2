/*
 * Tests the two loads of PlantingNotifier, the plant list and one plant's schedule rows, against a
 * scripted gateway. Both run through the same private request method, so the later cases check
 * what they share: the loading flag, the notice at every ending and the error passed on to the
 * caller. Held requests let a test look at the state between start and answer.
 */
import { describe, expect, it } from 'vitest';

import { PlantingNotifier } from './PlantingNotifier';
import { envelope, failedAnswer, FakeGateway } from './testing/FakeGateway';
import { withNoticeCount } from './testing/lists';

const plants = [
  { id: 1, plant_name: 'Carrot', picture: 'https://img.example/carrot.png' },
  { id: 2, plant_name: 'Leek' },
];
/**
 * Groups of rows, so an array of arrays. The extra field has no counterpart in the first group and
 * must still be there after loading, as the rows are kept the way they came.
 */
const rows = [
  [{ id: 11, category_name: 'Carrot', label: 'Mar-Apr', seeds: 'spring', range: '70' }],
  [{ id: 12, category_name: 'Nantes', label: 'Apr', extra: true }],
];

const setUp = (fake: FakeGateway) => withNoticeCount(new PlantingNotifier(fake.gateway));

describe('the plants', () => {
  it('sends "force" "no" and takes the plant list', async () => {
    const fake = new FakeGateway().answer('plantingList', envelope({ body: plants }));
    const { n, told } = setUp(fake);
    await n.getList();
    expect(fake.calls.map((c) => [c.keys, c.params])).toEqual([[['force'], { force: 'no' }]]);
    expect(n.items?.map((p) => p.plantName)).toEqual(['Carrot', 'Leek']);
    expect(told.count).toBe(1);
  });

  // The last two rows differ on purpose: a body of the wrong shape keeps the plants and ends as
  // 'failed', whereas a missing body is a success that sets the list to undefined.
  it.each([
    ['a refusal', failedAnswer(3), ['Carrot', 'Leek'], 'refused'],
    ['sign-in needed', failedAnswer(2000), ['Carrot', 'Leek'], 'signIn'],
    ['a body that is not a list', envelope({ body: { id: 1 } }), ['Carrot', 'Leek'], 'failed'],
    ['a success without body', envelope(), undefined, 'ok'],
  ])('after %s the plants are %j, and listeners are told', async (_c, answer, names, status) => {
    const fake = new FakeGateway().answer('plantingList', envelope({ body: plants }), answer);
    const { n, told } = setUp(fake);
    await n.getList();
    // The status is checked twice, here as the resolved value and below as listLoad, because
    // getList hands its outcome to both.
    expect((await n.getList()).status).toBe(status);
    expect(n.items?.map((p) => p.plantName)).toEqual(names);
    expect(n.loading).toBe(false);
    expect(told.count).toBe(2);
    expect(n.listLoad?.status).toBe(status);
  });

  it('keeps a gateway error as a failed load, known when the listeners are told', async () => {
    const fake = new FakeGateway().answer('plantingList', new Error('not JSON'));
    const n = new PlantingNotifier(fake.gateway);
    const seen: (string | undefined)[] = [];
    // Reads the status at the moment of the notice. The outcome has to be kept before listeners
    // are told, or this would not record 'failed'; the single element also shows that there was
    // just one notice.
    n.addListener(() => seen.push(n.listLoad?.status));
    await expect(n.getList()).rejects.toThrow('not JSON');
    expect(seen).toEqual(['failed']);
    expect(n.loading).toBe(false);
  });
});

describe("one plant's schedule", () => {
  // An undefined and a null month both go out as the empty text, so the "month" key is sent in
  // every case.
  it.each([
    ['a month', '4', '4'],
    ['no month', undefined, ''],
    ['a null month', null, ''],
  ])('with %s sends "id", "force", "month" %j and keeps the rows as decoded', async (_c, month, sent) => {
    const fake = new FakeGateway().answer('plantingListCate', envelope({ body: rows }));
    const { n, told } = setUp(fake);
    await n.getCate(1, month);
    expect(fake.calls.map((c) => [c.keys, c.params])).toEqual([
      [['id', 'force', 'month'], { id: 1, force: 'no', month: sent }],
    ]);
    expect(n.cates).toEqual(rows);
    expect(told.count).toBe(1);
  });

  it('keeps the rows after a refusal and notifies', async () => {
    const fake = new FakeGateway().answer('plantingListCate', envelope({ body: rows }), failedAnswer(0));
    const { n, told } = setUp(fake);
    await n.getCate(1, '4');
    await n.getCate(1, '5');
    expect(n.cates).toEqual(rows);
    // The refused second load notifies as well, which makes two notices although the rows changed
    // once.
    expect(told.count).toBe(2);
  });
});

describe('loading', () => {
  it.each([
    ['getList', 'plantingList', (n: PlantingNotifier) => n.getList()],
    ['getCate', 'plantingListCate', (n: PlantingNotifier) => n.getCate(1)],
  ])(
    '%s ends loading and notifies when the gateway fails, then passes the error on',
    async (_op, action, load) => {
      const fake = new FakeGateway().hold(action);
      const { n, told } = setUp(fake);
      // The handler is attached at once, so the rejection is never unhandled and the error becomes
      // a plain value to compare later.
      const failed = load(n).catch((error: unknown) => error);
      expect(n.loading).toBe(true);
      await fake.held()[0].reject(new Error('not JSON'));
      expect(await failed).toEqual(new Error('not JSON'));
      expect(n.loading).toBe(false);
      expect(told.count).toBe(1);
    },
  );

  it('stays on while another load still waits', async () => {
    const fake = new FakeGateway().hold();
    const { n } = setUp(fake);
    // Both requests start before either is answered, getList first, so the waiting count is 2. The
    // first release lowers it to 1 and loading stays on; the second brings it to 0 and ends it.
    const both = Promise.all([n.getList(), n.getCate(1, '4')]);
    await fake.held()[0].release(envelope({ body: plants }));
    expect(n.loading).toBe(true);
    // Index 0 again: with the plants answered, the schedule request is the one still held.
    await fake.held()[0].release(envelope({ body: rows }));
    await both;
    expect(n.loading).toBe(false);
  });
});
