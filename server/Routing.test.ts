/*
 * Checks that a method and a path lead to the right action with decoded path values, or to
 * undefined. Two case tables and a round trip run against `routeAction`, the router of the real
 * action table; the last test builds a router of its own, so it controls the order of the entries.
 */
import { describe, expect, it } from 'vitest';

import { type ActionName, actionTable } from '@/networking/ActionTable';

import { createRouter, routeAction } from './Routing';

describe('routeAction', () => {
  it.each([
    ['GET', '/found', 'index', {}],
    ['GET', '/login/updatetoken', 'updateToken', {}],
    // A literal segment wins over a placeholder of the same length.
    ['GET', '/user/watcher', 'userWatcher', {}],
    ['GET', '/user/fans', 'userFans', {}],
    ['GET', '/user/42', 'userInfo', { id: '42' }],
    ['DELETE', '/user/42', 'destroyUser', { id: '42' }],
    ['PUT', '/user/setting', 'userSetting', {}],
    // One path, one action per method.
    ['GET', '/message', 'messageGroup', {}],
    ['POST', '/message', 'sendMessage', {}],
    ['GET', '/thread/7', 'oneThread', { id: '7' }],
    ['PUT', '/thread/7', 'updateThread', { id: '7' }],
    ['DELETE', '/thread/7', 'deleteThread', { id: '7' }],
    ['GET', '/knowledge/12/pest', 'pestDetail', { id: '12' }],
    ['GET', '/knowledge/3/formula', 'formulaKnowledge', { category: '3' }],
    // A placeholder the caller did not fill arrives encoded and still names the action.
    ['GET', '/message-group/%7Bid%7D', 'messageChats', { id: '{id}' }],
    ['GET', '/sendsms/%2B86%20138', 'sendsms', { phone: '+86 138' }],
    ['get', '/found', 'index', {}],
  ])('%s %s is %s', (method, path, action, pathParams) => {
    expect(routeAction(method, path)).toEqual({ action, pathParams });
  });

  // "/found/" splits into "found" and an empty part, so its length no longer fits "/found".
  // "/user/" does have the length of "/user/{id}", but a placeholder refuses an empty part.
  it.each([
    ['PATCH', '/found'],
    ['POST', '/found'],
    ['GET', '/found/extra'],
    ['GET', '/found/'],
    ['GET', '/user/'],
    ['GET', '/'],
    ['GET', '/assets/index.js'],
  ])('%s %s is no action', (method, path) => {
    expect(routeAction(method, path)).toBeUndefined();
  });

  it('routes every action of the table back to itself', () => {
    // Each placeholder becomes "7", so "/user/{id}" is asked for as "/user/7". Two entries with
    // the same method and the same shape fail here, because the first match hides the other.
    for (const action of Object.keys(actionTable) as ActionName[]) {
      const entry = actionTable[action];
      const path = entry.host.replace(/\{[^}]+\}/g, '7');
      expect(routeAction(entry.method, path)?.action, `${entry.method} ${path}`).toBe(action);
    }
  });

  it('prefers a literal segment even when the placeholder path comes first in the table', () => {
    // `mine` has two literal segments and `one` has one, so sorting must put `mine` first.
    const route = createRouter({
      one: { host: '/item/{id}', method: 'get' },
      mine: { host: '/item/mine', method: 'get' },
    });
    expect(route('GET', '/item/mine')?.action).toBe('mine');
    expect(route('GET', '/item/9')).toEqual({ action: 'one', pathParams: { id: '9' } });
  });
});
