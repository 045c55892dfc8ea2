/*
 * Exercises PostFormulaForm without a page: what a new form holds, how choices compose the title,
 * the checks, the ways a post ends and what becomes of a draft. The server is a function handed to
 * `submit`, so a case decides when and how the answer arrives. Cases before the draft group build
 * forms without a draft place and so store nothing; each draft case makes its own store, which
 * keeps cases from seeing one another's drafts.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/generated/json/base/json_convert_content';

import { type DraftPlace, FormulaDrafts } from './post_formula_draft';
import { type FormulaParams, PostFormulaForm } from './post_formula_form';

/**
 * Keyed by the type names in `formulaTypes`; the values end up in composed titles, so the expected
 * titles below depend on them.
 */
const names = { ms_7: 'Pest Control', skill: 'Skill', fertilizer: 'Fertilizer', fodder: 'Fodder' } as const;
/**
 * Id 0 means nothing chosen on that side, so each opening spread from this differs only in its own
 * category or pest.
 */
const none: FormulaParams = {
  categoryId: 0,
  categoryName: '',
  categoryPicture: '',
  pestId: 0,
  pestName: '',
  pestPicture: '',
};
const fromCategory = { ...none, categoryId: 11, categoryName: 'Tomato', categoryPicture: 'http://x/t.png' };
const fromPest = { ...none, pestId: 1, pestName: 'Aphids', pestPicture: 'http://x/a.png' };
const form = (params?: FormulaParams) => new PostFormulaForm(params, (name) => names[name]);

/**
 * These two texts sit on either side of the shortest detail allowed: 20 characters pass, 19 do
 * not.
 */
const twenty = 'Twenty characters!!!';
const nineteen = 'Nineteen characters';

describe('a new form', () => {
  it.each([
    ['no params', undefined, [], []],
    ['a category', fromCategory, [11], []],
    ['a pest', fromPest, [], [1]],
  ])(
    'from %s chooses what it was opened with and leaves the title empty',
    (_c, params, categories, pests) => {
      const f = form(params);
      expect([...f.chosenCategories.keys()]).toEqual(categories);
      expect([...f.chosenPests.keys()]).toEqual(pests);
      // The constructor fills the maps directly instead of through `select`, so no title is
      // composed.
      expect(f.title).toBe('');
    },
  );
});

describe('choosing', () => {
  it('composes the title from the last category, the last pest and the type, over what was typed', () => {
    const f = form(fromCategory);
    f.setTitle('my own title');
    f.select('pest', { id: 1, name: 'Aphids', picture: '' });
    expect(f.title).toBe('Tomato-Aphids-Pest Control');
    f.setType(1);
    // A new type alone composes nothing.
    expect(f.title).toBe('Tomato-Aphids-Pest Control');
    // The type set above shows up only now, because `select` composes the title and `setType` does
    // not.
    f.select('category', { id: 12, name: 'Cucumber', picture: '' });
    expect(f.title).toBe('Cucumber-Aphids-Skill');
    // Both taps hit chosen items and remove them: 12 goes, then 11. With no category left its part
    // of the title is empty, hence the leading hyphen.
    f.select('category', { id: 12, name: 'Cucumber', picture: '' });
    f.select('category', { id: 11, name: 'Tomato', picture: '' });
    expect(f.title).toBe('-Aphids-Skill');
    expect(f.chosenCategories.size).toBe(0);
  });

  it('keeps the order chosen: a removed and chosen again item goes last', () => {
    const f = form();
    for (const id of [3, 1, 2]) f.select('category', { id, name: `c${id}`, picture: '' });
    // The first tap deletes 3, leaving 1,2; the second inserts it anew at the end of the Map.
    // Setting a key that is still present would keep its old place.
    f.select('category', { id: 3, name: 'c3', picture: '' });
    f.select('category', { id: 3, name: 'c3', picture: '' });
    expect(f.params().category_id).toBe('1,2,3');
  });
});

describe('the checks', () => {
  // Type index 0 is pest control and 1 is a skill. The row with blanks is 23 characters as typed
  // but 19 once trimmed. The last row fails two checks, and the category one is reported because
  // it runs first.
  it.each<[string, FormulaParams | undefined, number, string, string | undefined]>([
    ['no category', fromPest, 0, twenty, 'ms_11'],
    ['pest control without pests', fromCategory, 0, twenty, 'ms_12'],
    ['a skill without pests', fromCategory, 1, twenty, undefined],
    ['19 characters', fromCategory, 1, nineteen, 'ms_13'],
    ['19 characters and blanks', fromCategory, 1, `  ${nineteen}  `, 'ms_13'],
    ['no category before a short text', undefined, 1, 'short', 'ms_11'],
  ])('%s', (_c, params, typeIndex, detail, check) => {
    const f = form(params);
    f.setType(typeIndex);
    f.setDetail(detail);
    expect(f.check()).toBe(check);
  });
});

describe('posting', () => {
  // A form that passes every check: category 11, pest 1 and exactly 20 characters, with its title
  // composed by `select`.
  const ready = () => {
    const f = form(fromCategory);
    f.select('pest', { id: 1, name: 'Aphids', picture: '' });
    f.setDetail(twenty);
    return f;
  };

  it('sends pests only under pest control, where they stay chosen', () => {
    const f = ready();
    expect(f.params()).toEqual({
      formula_name: 'Tomato-Aphids-Pest Control',
      content: twenty,
      category_id: '11',
      pest_id: '1',
      formula_class_id: 1,
    });
    // `setType` takes an index, while the request carries the id: index 2 is sent as 3.
    f.setType(2);
    expect(f.params()).toMatchObject({ pest_id: '', formula_class_id: 3 });
    f.setType(0);
    expect(f.params().pest_id).toBe('1');
  });

  it('sends once while the post runs, and keeps the form after a refusal or a failure', async () => {
    const f = ready();
    const sent: Record<string, unknown>[] = [];
    // Filled in when `post` runs. `submit` reaches `post` before its first await, so this is set
    // by the time the answer is given below.
    let answer!: (reply: JsonMap) => void;
    const post = (params: Record<string, unknown>) => {
      sent.push(params);
      return new Promise<JsonMap>((resolve) => (answer = resolve));
    };
    // Left unawaited on purpose: `posting` is already true when the call returns, so the next
    // `submit` meets a running post.
    const first = f.submit(post);
    await expect(f.submit(post)).resolves.toEqual({ kind: 'busy' });
    answer({ code: 4001, msg: 'Too many entries today' });
    await expect(first).resolves.toEqual({ kind: 'refused', msg: 'Too many entries today' });
    // Getting `failed` here rather than `busy` also shows that the refusal released the form.
    await expect(f.submit(() => Promise.reject(new Error('not JSON')))).resolves.toEqual({ kind: 'failed' });
    // Only the first call went through `post`; the busy one returned before sending.
    expect(sent).toHaveLength(1);
    expect(f).toMatchObject({ posting: false, title: 'Tomato-Aphids-Pest Control', detail: twenty });
    await expect(f.submit(async () => ({ code: 1 }))).resolves.toEqual({ kind: 'posted' });
  });

  it('says which check failed without sending', async () => {
    const f = form(fromCategory);
    f.setDetail(twenty);
    // Counts calls of the post function; it stays 0 because the missing pest stops `submit` first.
    let sent = 0;
    await expect(f.submit(async () => ({ code: (sent += 1) }))).resolves.toEqual({
      kind: 'invalid',
      check: 'ms_12',
    });
    expect(sent).toBe(0);
  });
});

describe('the draft', () => {
  // `viewer` is read through the object each time a key is made, so changing its `id` switches the
  // user while the store stays the same.
  function place(viewer: { id: number | undefined }) {
    const store = new FormulaDrafts();
    return { store, at: (): DraftPlace => ({ store, viewer: () => viewer.id }) };
  }
  const withDrafts = (params: FormulaParams | undefined, drafts: DraftPlace) =>
    new PostFormulaForm(params, (name) => names[name], drafts);
  // The title is typed after `select`, which would otherwise compose over it.
  const typed = (f: PostFormulaForm) => {
    f.setType(1);
    f.select('category', { id: 12, name: 'Cucumber', picture: '' });
    f.setTitle('Pinch the side shoots');
    f.setDetail(twenty);
  };
  const shown = (f: PostFormulaForm) => ({
    type: f.typeIndex,
    categories: [...f.chosenCategories.keys()],
    title: f.title,
    detail: f.detail,
  });
  // Category 11 comes from the opening and 12 from `typed`, in that order.
  const left = { type: 1, categories: [11, 12], title: 'Pinch the side shoots', detail: twenty };
  const fresh = { type: 0, categories: [11], title: '', detail: '' };

  // The first form saves under `1>11>0`. User 2 looks under `2>11>0` and the other category under
  // `1>13>0`, so both start fresh.
  it.each<[string, (viewer: { id: number | undefined }) => void, FormulaParams, typeof left]>([
    ['the same user in the same opening gets it back', () => undefined, fromCategory, left],
    ['another user does not see it', (viewer) => (viewer.id = 2), fromCategory, fresh],
    [
      'another opening does not see it',
      () => undefined,
      { ...fromCategory, categoryId: 13, categoryName: 'Lettuce' },
      { ...fresh, categories: [13] },
    ],
  ])('%s', (_case, between, reopened, expected) => {
    const viewer = { id: 1 as number | undefined };
    const drafts = place(viewer);
    typed(withDrafts(fromCategory, drafts.at()));
    between(viewer);
    // A second form stands for reopening the page; the store is all it shares with the first.
    expect(shown(withDrafts(reopened, drafts.at()))).toEqual(expected);
  });

  it.each<[string, JsonMap | Error, typeof left]>([
    ['a post the server took forgets it', { code: 1 }, fresh],
    ['a refused post keeps it', { code: 3, msg: 'No' }, left],
    ['a failed post keeps it', new Error('offline'), left],
  ])('%s', async (_case, answer, expected) => {
    const drafts = place({ id: 1 });
    const f = withDrafts(fromCategory, drafts.at());
    typed(f);
    await f.submit(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    expect(shown(withDrafts(fromCategory, drafts.at()))).toEqual(expected);
  });

  it('keeps nothing for a form put back as it started', () => {
    const drafts = place({ id: 1 });
    const f = withDrafts(fromCategory, drafts.at());
    f.setTitle('x');
    f.setTitle('');
    // Typing `x` stored a draft under this key; clearing the title made the form equal to its
    // start again, which drops the entry.
    expect(drafts.store.get(FormulaDrafts.keyOf(1, 11, 0))).toBeUndefined();
  });
});
