/*
 * Checks how call parameters become the parts of a request: the ordered query, the filled path,
 * the encoded query string and the key a stored answer is filed under. Parameters first pass
 * through buildQuery with an entry of the real actionTable, so those expected values also pin the
 * table's defaults. The path and query string cases skip that step and build their Map straight
 * from the params.
 */
import { describe, expect, it } from 'vitest';

import { type ActionName, actionTable } from './ActionTable';
import { buildQuery, cacheSubKey, fillPath, queryString } from './RequestParts';

describe('buildQuery', () => {
  it.each<[string, ActionName, Record<string, unknown>, Array<[string, unknown]>]>([
    [
      'defaults after the params, in table order',
      'index',
      { page: 2 },
      [
        ['page', 2],
        ['limit', 20],
      ],
    ],
    [
      'params keep their own order',
      'follow',
      { id: 7, force: 'no' },
      [
        ['id', 7],
        ['force', 'no'],
        ['act', 1],
      ],
    ],
    ['null counts as given', 'knowledgeDetail', { id: null }, [['id', null]]],
    ['undefined counts as left out', 'knowledgeDetail', { id: undefined }, [['id', 0]]],
    ['no defaults', 'thread', { page: 1 }, [['page', 1]]],
  ])('%s', (_, action, params, expected) => {
    // The copy is taken before the call, so defaults written into the caller's object would show
    // up. Spreading the result into pairs makes the order part of the comparison.
    const copy = { ...params };
    expect([...buildQuery(actionTable[action], params)]).toEqual(expected);
    expect(params).toEqual(copy);
  });
});

describe('fillPath', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['/knowledge/{id}', { id: 12 }, '/knowledge/12'],
    ['/knowledge/{category}/formula', { category: 'a b' }, '/knowledge/a%20b/formula'],
    ['/sendsms/{phone}', { phone: '+1 555/../admin?x=1#y' }, '/sendsms/%2B1%20555%2F..%2Fadmin%3Fx%3D1%23y'],
    ['/message-group/{id}', { classid: 1 }, '/message-group/{id}'],
    ['/thread/{id}', { id: null }, '/thread/null'],
  ])('%s with %j gives %s', (template, params, expected) => {
    expect(fillPath(template, new Map(Object.entries(params)))).toBe(expected);
  });
});

describe('cacheSubKey', () => {
  it.each<[ActionName, Record<string, unknown>, string]>([
    ['blog', { force: 'yes', page: 1, limit: 15, id: 25 }, 'yes_1_15_25'],
    ['index', { page: 2 }, '2_20'],
    ['index', { force: 'no' }, 'no_1_20'],
    ['knowledgeDetail', { force: 'no', id: 12 }, 'id12'],
    ['messageGroup', {}, 'pagenull'],
    ['pestDetail', { id: 25 }, 'id25'],
    ['userInfo', { id: 3 }, ''],
    ['loginbyweixin', { code: 'x' }, ''],
  ])('%s with %j gives %j', (action, params, expected) => {
    // The key is built from the merged query, so defaults take part: index with only page 2 gives
    // "2_20", the 20 being the default limit. A rule naming a parameter the query lacks still
    // yields text, as in "pagenull".
    const entry = actionTable[action];
    expect(cacheSubKey(entry, buildQuery(entry, params))).toBe(expected);
  });
});

describe('queryString', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ force: 'no', id: 12 }, 'force=no&id=12'],
    [{ keyword: 'tomato & basil', tag: 'ä' }, 'keyword=tomato+%26+basil&tag=%C3%A4'],
    [{ ids: [1, 2], flag: true }, 'ids=1&ids=2&flag=true'],
    [{ id: null }, 'id'],
  ])('%j gives %s', (params, expected) => {
    expect(queryString(new Map(Object.entries(params)))).toBe(expected);
  });
});
