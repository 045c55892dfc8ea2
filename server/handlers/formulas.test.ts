/*
 * Posts and deletes knowledge entries through their handlers, then looks for them on the pest,
 * category and author lists, so a change is checked where readers meet it as well as in its own
 * answer. The steps of a case go through one `call`, because the later reads depend on what the
 * earlier post or delete left in the data. The table cases need only the answer code.
 */
import { describe, expect, it } from 'vitest';

import { sampleUserIds as u } from '../data/sampleUsers';
import { categoryDetailHandlers } from './category_details';
import { formulaHandlers } from './formulas';
import { pestDetailHandlers } from './pest_details';
import { callerOf } from './testing/callers';

const caller = callerOf({ ...formulaHandlers, ...pestDetailHandlers, ...categoryDetailHandlers });

/**
 * A post that passes every check. The table below lays its change over this one, so a refusal can
 * only come from the changed field.
 */
const entry = {
  formula_name: 'Tomato-Aphids-Pest Control',
  content: 'Spray <b>nettle</b> tea every third day.',
  category_id: '11,12',
  pest_id: '1',
  formula_class_id: '1',
};

type Row = { id: number; content?: string };
/**
 * Paged answers hold their rows under `data`; a body without it is read by `formulas` instead.
 */
const ids = (body: unknown) =>
  ((body as { data?: Row[]; formulas?: Row[] }).data ?? (body as { formulas: Row[] }).formulas).map(
    (row) => row.id,
  );

describe('postFormula', () => {
  it('keeps the entry where it belongs: its categories, its pests and its author', () => {
    const { call } = caller();
    const posted = call('postFormula', entry, u.ada);
    expect(posted.code).toBe(1);
    const id = (posted.body as { id: number }).id;

    const one = call('oneFormula', { id: String(id) }, u.ada).body as Record<string, unknown>;
    // The single entry comes as HTML with typed tags escaped, while the list below gives the same
    // text back as it was typed.
    expect(one.content).toBe('<p>Spray &lt;b&gt;nettle&lt;/b&gt; tea every third day.</p>');
    expect((one.categories as Row[]).map((row) => row.id)).toEqual([11, 12]);
    expect((one.pests as Row[]).map((row) => row.id)).toEqual([1]);
    const listed = call('formulaKnowledge', { category: '12' }, u.ada).body as { data: Row[] };
    expect(listed.data[0]).toMatchObject({ id, content: 'Spray <b>nettle</b> tea every third day.' });
    expect(ids(call('formulaKnowledge', { category: '13' }, u.ada).body)).not.toContain(id);
    expect(ids(call('pestDetail', { id: '1' }, u.ada).body)[0]).toBe(id);
    // Ben asks for Ada's entries: "uid" decides whose list it is, not the viewer.
    expect(ids(call('userFormula', { uid: String(u.ada) }, u.ben).body)[0]).toBe(id);
    expect(ids(call('userFormula', { uid: String(u.ben) }, u.ada).body)).not.toContain(id);
  });

  // 2000 asks to sign in, 400 refuses the input and 1 is success. "11,999" fails although 11
  // exists, and the two texts of 19 and 20 characters sit on either side of the minimum.
  it.each([
    ['signed out', {}, undefined, 2000],
    ['no category', { category_id: '' }, u.ada, 400],
    ['an unknown category', { category_id: '11,999' }, u.ada, 400],
    ['pest control without pests', { pest_id: '' }, u.ada, 400],
    ['a skill without pests', { pest_id: '', formula_class_id: '2' }, u.ada, 1],
    ['a short text', { content: 'Nineteen characters' }, u.ada, 400],
    ['twenty characters', { content: 'Twenty characters!!!' }, u.ada, 1],
  ])('answers %s with %s', (_name, change, viewer, code) => {
    expect(caller().call('postFormula', { ...entry, ...change }, viewer).code).toBe(code);
  });
});

describe('deleteFormula', () => {
  it('deletes only the author’s own entry', () => {
    const { call } = caller();
    // 101 is Ben's.
    expect(call('deleteFormula', { id: '101' }, u.ada).code).toBe(403);
    // Ben's delete succeeds only if Ada's refused one left the entry in place.
    expect(call('deleteFormula', { id: '101' }, u.ben).code).toBe(1);
    expect(call('oneFormula', { id: '101' }, u.ben).code).toBe(404);
    expect(ids(call('pestDetail', { id: '1' }, u.ben).body)).not.toContain(101);
  });
});

describe('allPest', () => {
  it('groups the pests as the category groups are, a pest’s name as its category name', () => {
    const groups = caller().call('allPest', { id: '2' }).body as {
      category_name: string;
      sublist: { category_name: string }[];
    }[];
    // The handler reads no parameters, so the id sent above has no effect. The comparison covers
    // the order of groups and pests too.
    expect(
      groups.map((group) => [group.category_name, group.sublist.map((pest) => pest.category_name)]),
    ).toEqual([
      ['Pests', ['Aphids', 'Slugs']],
      ['Diseases', ['Tomato blight', 'Powdery mildew']],
    ]);
  });
});
