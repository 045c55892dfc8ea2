/*
 * Runs CategoryNotifier against a scripted FakeGateway and checks what it sends, what it keeps of
 * the answer and how often listeners are told. Several answers given for one action are used in
 * call order, so the first often fills the notifier and the second is under test. The favorites
 * live outside the notifier, in Global.userProfile and the key-value store, so both are replaced
 * around every test. Loads swallow gateway errors, while favorite() passes them on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { $UserProfileBodyFromJson, UserProfileBody } from '@/models/user_profile_entity';
import { type KeyValueStore, MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { captureDebugLines } from '@/platform/testing/debugLines';

import { CategoryNotifier } from './CategoryNotifier';
import { envelope, failedAnswer, FakeGateway, settle } from './testing/FakeGateway';
import { withNoticeCount } from './testing/lists';

const tomato = { id: 7, category_name: 'Tomato', picture: 'https://img.example/tomato.png', is_favorite: 0 };
const bean = { id: 8, category_name: 'Bean', picture: 'https://img.example/bean.png' };

const setUp = (fake: FakeGateway) => withNoticeCount(new CategoryNotifier(fake.gateway));

const names = (list: { categoryName?: string }[]) => list.map((c) => c.categoryName);

const debugLines = captureDebugLines();
let store: MemoryKeyValueStore;
let previousStore: KeyValueStore;
// setKeyValueStore returns the store it displaces; that one must be put back afterwards, or later
// code would go on using this memory store.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  previousStore = setKeyValueStore(store);
  // A fresh profile has no id and counts as signed out, so a test that needs a user calls
  // signIn().
  Global.userProfile = new UserProfileBody();
});
afterEach(() => {
  setKeyValueStore(previousStore);
  Global.userProfile = new UserProfileBody();
});

describe('the categories of a tab', () => {
  it('sends "force" and "id" with the given action and takes the body list', async () => {
    const fake = new FakeGateway().answer('allPest', envelope({ body: [tomato, bean] }));
    const { n, told } = setUp(fake);
    await n.getList('allPest', 3, 'yes');
    // toEqual ignores the key order of objects, so the order is checked on the key array.
    expect(fake.calls[0].keys).toEqual(['force', 'id']);
    expect(fake.calls[0].params).toEqual({ force: 'yes', id: 3 });
    expect(names(n.items)).toEqual(['Tomato', 'Bean']);
    expect(n).toMatchObject({ action: 'allPest', loading: false, code: 0 });
    expect(told.count).toBe(1);
  });

  // A success without a body is an empty tab, so Tomato goes; a refusal leaves the list alone and
  // is kept in `code`.
  it.each([
    ['a success without body', envelope(), [], 0],
    ['sign-in needed', failedAnswer(2000), ['Tomato'], 2000],
    ['a refusal', failedAnswer(5), ['Tomato'], 5],
  ])('after %s the list is %j and the code %i, and listeners are told', async (_c, answer, list, code) => {
    const fake = new FakeGateway().answer('allCategory', envelope({ body: [tomato] }), answer);
    const { n, told } = setUp(fake);
    await n.getList('allCategory', 2);
    await n.getList('allCategory', 2);
    expect(names(n.items)).toEqual(list);
    expect(n).toMatchObject({ loading: false, code });
    expect(told.count).toBe(2);
  });

  // The object body makes readCategoryArray throw before `items` and `itemsId` are assigned, so
  // both still describe tab 2. lastLoad was already set to failed before the read.
  it('keeps the categories it had when an accepted body cannot be read', async () => {
    const fake = new FakeGateway().answer(
      'allCategory',
      envelope({ body: [tomato] }),
      envelope({ body: { groups: [bean] } }),
    );
    const { n, told } = setUp(fake);
    await n.getList('allCategory', 2);
    await n.getList('allCategory', 3);
    expect([names(n.items), n.itemsId, n.lastLoad?.status]).toEqual([['Tomato'], 2, 'failed']);
    expect(told.count).toBe(2);
  });

  it('says which tab its categories belong to, so a tab that failed is not shown another’s', async () => {
    const fake = new FakeGateway().answer('allCategory', envelope({ body: [tomato] }), failedAnswer(0));
    const { n } = setUp(fake);
    expect(n.itemsId).toBeUndefined();
    await n.getList('allCategory', 2);
    await n.getList('allCategory', 3);
    expect([names(n.items), n.itemsId]).toEqual([['Tomato'], 2]);
  });

  it('shows the tab asked for last when an earlier answer arrives after it', async () => {
    const fake = new FakeGateway().hold('allCategory');
    const { n, told } = setUp(fake);
    const first = n.getList('allCategory', 2);
    const second = n.getList('allCategory', 3);
    await fake.held()[1].release(envelope({ body: [bean] }));
    expect(n.loading).toBe(true);
    // This answer belongs to request 1 while latestList is 2, so it is dropped; it still ends its
    // load and notifies, hence the count of 2.
    await fake.held()[0].release(envelope({ body: [tomato] }));
    await Promise.all([first, second]);
    expect(names(n.items)).toEqual(['Bean']);
    expect(n.loading).toBe(false);
    expect(told.count).toBe(2);
  });
});

describe('how the last list load ended', () => {
  // Code 0 is a transport failure, code 5 a refusal. In the failed rows msg stays empty even when
  // the answer said 'ok', because the outcome set before reading is not replaced.
  it.each<[string, JsonMap | Error, string, string]>([
    ['an accepted list', envelope({ body: [tomato] }), 'ok', ''],
    ['a refusal', failedAnswer(5, 'Busy'), 'refused', 'Busy'],
    ['no connection', failedAnswer(0, 'Network error'), 'transport', 'Network error'],
    ['a gateway that threw', new Error('not JSON'), 'failed', ''],
    ['an accepted body that is no list', envelope({ msg: 'ok', body: { id: 1 } }), 'failed', ''],
    ['an accepted list of texts', envelope({ msg: 'ok', body: ['Tomato'] }), 'failed', ''],
  ])('%s, for the tab list and for the interest list', async (_case, reply, status, msg) => {
    // Both actions get the same reply, so the outcomes differ in `forced` alone:
    // getTopCategoriesList takes no force and reports false.
    const fake = new FakeGateway().answer('allCategory', reply).answer('hobbiesCategories', reply);
    const { n } = setUp(fake);
    await n.getList('allCategory', 2, 'yes');
    await n.getTopCategoriesList('hobbiesCategories');
    expect(n.lastLoad).toEqual({ status, msg, forced: true });
    expect(n.topListLoad).toEqual({ status, msg, forced: false });
  });
});

describe('the interest and language lists', () => {
  // One element that is no object spoils the whole list. The empty topList is just its starting
  // value, so topListLoad is what tells a failure from an empty answer.
  it.each<[string, JsonMap]>([
    ['a body that is not a list', envelope({ msg: 'ok', body: { id: 1 } })],
    ['a list with an element that is not an object', envelope({ msg: 'ok', body: [bean, 'x'] })],
  ])('count %s as a failed load, not an empty list', async (_case, answer) => {
    const fake = new FakeGateway().answer('hobbiesCategories', answer);
    const { n } = setUp(fake);
    await n.getTopCategoriesList('hobbiesCategories');
    expect([n.topList, n.topListLoad]).toEqual([[], { status: 'failed', msg: '', forced: false }]);
  });

  it('replaces the list when asked again', async () => {
    const fake = new FakeGateway().answer(
      'hobbiesCategories',
      envelope({ body: [tomato, bean] }),
      envelope({ body: [bean] }),
    );
    const { n } = setUp(fake);
    await n.getTopCategoriesList('hobbiesCategories');
    await n.getTopCategoriesList('hobbiesCategories');
    expect(fake.calls.map((c) => c.params)).toEqual([{ force: 'no' }, { force: 'no' }]);
    expect(names(n.topList)).toEqual(['Bean']);
  });

  // Tomato survives because topList is assigned after the answer was accepted and read. request()
  // catches what the callback throws and notifies in its finally block, so the second load counts
  // too.
  it.each([
    ['a refusal', failedAnswer(0), 0],
    ['a body that is not a list', envelope({ body: { id: 1 } }), 0],
    ['a list with an element that is not an object', envelope({ body: [bean, 'x'] }), 0],
    ['a code that is not an integer', { code: 'one', body: [bean] }, 0],
  ] as [string, JsonMap, number][])('keeps the list after %s and still notifies', async (_c, answer) => {
    const fake = new FakeGateway().answer('langList', envelope({ body: [tomato] }), answer);
    const { n, told } = setUp(fake);
    await n.getTopCategoriesList('langList');
    await n.getTopCategoriesList('langList');
    expect(names(n.topList)).toEqual(['Tomato']);
    expect(n.loading).toBe(false);
    expect(told.count).toBe(2);
  });
});

describe('one category', () => {
  // The value 1 alone selects the western action; 2 stands for any other number.
  it.each([
    [0, 'knowledgeDetail'],
    [2, 'knowledgeDetail'],
    [1, 'knowledgeWestern'],
  ])('western %i asks "%s" with "force" "no" and "id"', async (western, action) => {
    const fake = new FakeGateway().answer(action, envelope({ body: tomato }));
    const { n } = setUp(fake);
    await n.getCategoryDetails(7, western);
    expect(fake.calls.map((c) => [c.action, c.keys, c.params])).toEqual([
      [action, ['force', 'id'], { force: 'no', id: 7 }],
    ]);
  });

  // Id 99 and the name Other show that the western body gives its content and nothing else. The
  // details must come first, or the text would land in an empty category.
  it('keeps name, picture and mark of the details and takes only the western text', async () => {
    const fake = new FakeGateway()
      .answer('knowledgeDetail', envelope({ body: { ...tomato, is_favorite: 1, content: '<p>east</p>' } }))
      .answer(
        'knowledgeWestern',
        envelope({ body: { id: 99, category_name: 'Other', content: '<p>west</p>' } }),
      );
    const { n, told } = setUp(fake);
    await n.getCategoryDetails(7, 0);
    await n.getCategoryDetails(7, 1);
    expect(n.current).toMatchObject({
      id: 7,
      categoryName: 'Tomato',
      picture: tomato.picture,
      isFavorite: 1,
      content: '<p>west</p>',
    });
    expect(told.count).toBe(2);
  });

  // A refusal empties the text but leaves id and name. A success without a body throws before
  // `current` is touched, so the old text stays and the code remains 0.
  it.each([
    ['sign-in needed', failedAnswer(2000), 2000, ''],
    ['a refusal', failedAnswer(3), 3, ''],
    ['a success without body', envelope(), 0, '<p>east</p>'],
  ])('after %s keeps the category, with code %i and text %j', async (_c, answer, code, content) => {
    const fake = new FakeGateway().answer(
      'knowledgeDetail',
      envelope({ body: { ...tomato, content: '<p>east</p>' } }),
      answer,
    );
    const { n, told } = setUp(fake);
    await n.getCategoryDetails(7, 0);
    await n.getCategoryDetails(7, 0);
    expect(n.current).toMatchObject({ id: 7, categoryName: 'Tomato', content });
    expect(n).toMatchObject({ code, loading: false });
    expect(told.count).toBe(2);
  });
});

describe('a load whose gateway fails', () => {
  it.each([
    ['getList', 'allCategory', (n: CategoryNotifier) => n.getList('allCategory', 2)],
    ['getTopCategoriesList', 'langList', (n: CategoryNotifier) => n.getTopCategoriesList('langList')],
    ['getCategoryDetails', 'knowledgeDetail', (n: CategoryNotifier) => n.getCategoryDetails(7, 0)],
  ])('%s ends loading, notifies, logs and does not throw', async (_op, action, load) => {
    // The load runs synchronously up to the gateway call, so with the answer held `loading` can be
    // checked at once.
    const fake = new FakeGateway().hold(action);
    const { n, told } = setUp(fake);
    const loading = load(n);
    expect(n.loading).toBe(true);
    await fake.held()[0].reject(new Error('not JSON'));
    await expect(loading).resolves.toBeUndefined();
    expect(n.loading).toBe(false);
    expect(told.count).toBe(1);
    expect(debugLines).toEqual([`e=${action}: not JSON`]);
  });

  it('stays loading while another load still waits', async () => {
    // hold() without an action holds both loads: the waiting count goes from 2 to 1 on the
    // rejection and to 0 on the release.
    const fake = new FakeGateway().hold();
    const { n } = setUp(fake);
    void n.getList('allCategory', 2);
    void n.getCategoryDetails(7, 0);
    await fake.held()[0].reject();
    expect(n.loading).toBe(true);
    // The rejected call has left the held list, so index 0 is now the details request.
    await fake.held()[0].release(envelope({ body: tomato }));
    expect(n.loading).toBe(false);
  });
});

describe('favorite categories', () => {
  const favorite = (id: number, name: string) => ({ category_id: id, category_name: name, picture: '' });

  // An undefined id gives a signed-out profile that can still hold favorites, which the removal
  // cases need.
  function signIn(id: number | undefined, favorites?: JsonMap[]) {
    Global.userProfile = $UserProfileBodyFromJson({ id, user_category: favorites });
  }

  async function toggle(id: number, act: number) {
    const fake = new FakeGateway()
      .answer('knowledgeDetail', envelope({ body: tomato }))
      .answer('userCategory', envelope());
    const { n, told } = setUp(fake);
    // favorite() marks and adds `current`, not a category looked up by its id argument, so Tomato
    // has to be loaded first.
    await n.getCategoryDetails(7, 0);
    await n.favorite(id, act);
    // favorite() does not wait for the save, so the store is read after pending work has run.
    await settle();
    return { n, told, fake };
  }

  const kept = () => {
    const text = store.entries.get('moorProfile');
    return text === undefined ? undefined : (JSON.parse(text) as JsonMap).user_category;
  };
  const held = () => Global.userProfile.userCategory?.map((c) => c.categoryId);

  it('sends "id" and "act" and puts a new favorite first, saved with the profile', async () => {
    signIn(42, [favorite(8, 'Bean')]);
    const { n, told, fake } = await toggle(7, 1);
    expect(fake.callsOf('userCategory').map((c) => [c.keys, c.params])).toEqual([
      [['id', 'act'], { id: 7, act: 1 }],
    ]);
    expect(n.current.isFavorite).toBe(1);
    expect(held()).toEqual([7, 8]);
    expect(kept()).toEqual([
      { category_id: 7, category_name: 'Tomato', picture: tomato.picture },
      favorite(8, 'Bean'),
    ]);
    expect(told.count).toBe(2);
  });

  // The last value says whether the profile was saved. Adding stops early when the profile has no
  // id or already holds the category. Removing has no such check: [7, 8, 7] loses both sevens, and
  // the result is saved even when signed out. Act 2 removes like 0, yet the mark becomes 2.
  it.each([
    ['signed in, already a favorite', 42, [7, 8], 1, [7, 8], false],
    ['signed out, no favorites', undefined, undefined, 1, undefined, false],
    ['signed out, favorites held', undefined, [8], 1, [8], false],
    ['signed in, removing', 42, [7, 8, 7], 0, [8], true],
    ['signed out, removing', undefined, [7, 8], 0, [8], true],
    ['signed in, removing with any act but 1', 42, [7, 8], 2, [8], true],
  ])('%s: the favorites become %j', async (_c, id, before, act, after, saved) => {
    signIn(
      id,
      before?.map((c) => favorite(c, `c${c}`)),
    );
    const { n } = await toggle(7, act);
    expect(n.current.isFavorite).toBe(act);
    expect(held()).toEqual(after);
    expect(store.entries.has('moorProfile')).toBe(saved);
  });

  // No details are loaded, so a mark set in spite of the refusal would show on the empty
  // `current`.
  it('changes nothing but the code when refused, and notifies', async () => {
    signIn(42, [favorite(8, 'Bean')]);
    const fake = new FakeGateway().answer('userCategory', failedAnswer(2000));
    const { n, told } = setUp(fake);
    await n.favorite(8, 0);
    expect(n).toMatchObject({ code: 2000 });
    expect(n.current.isFavorite).toBeUndefined();
    expect(held()).toEqual([8]);
    expect(store.entries.has('moorProfile')).toBe(false);
    expect(told.count).toBe(1);
  });

  // favorite() awaits the gateway outside a try block, so a rejection leaves before the code, the
  // mark or the listeners are reached.
  it('lets a failed gateway reach the caller', async () => {
    const fake = new FakeGateway().answer('userCategory', new Error('offline'));
    const { n, told } = setUp(fake);
    await expect(n.favorite(8, 1)).rejects.toThrow('offline');
    expect(told.count).toBe(0);
  });
});
