/*
 * Checks which stored reads go back to the server after a write, by running real gateway calls
 * against a local recording server and an IndexedDB cache held in memory. The stored reads are
 * derived from actionTable, so a newly cached action joins the checks by itself. The central
 * helper fills the cache, sends one write, repeats the reads and compares hit counts per path.
 * Setup gives each test its own cache and a fixed clock, and whatever a test overrides or
 * subscribes is pushed to one list and undone afterwards.
 */
import 'fake-indexeddb/auto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { setDebugSink } from '@/platform/DebugLog';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { IdbResponseCache, setResponseCache } from '@/platform/ResponseCache';

import { type ActionName, actionTable } from './ActionTable';
import { standInFailure } from './AnswerCodes';
import { configureGateway } from './GatewayOptions';
import { IndexService } from './NetService';
import { leavesStoredReads, onAcceptedWrite, staleReadsAfter } from './StaleReads';
import { RecordingServer } from './testing/RecordingServer';

const server = new RecordingServer();
let cacheNumber = 0;
const restores: Array<() => void> = [];

const actions = Object.keys(actionTable) as ActionName[];
/**
 * A read counts as stored when it is a GET with a positive max age or a positive max stale; a
 * missing value counts as 0.
 */
const storedReads = actions.filter((action) => {
  const entry: { method: string; cacheMaxAge?: number; cacheMaxStale?: number } = actionTable[action];
  return entry.method === 'get' && ((entry.cacheMaxAge ?? 0) > 0 || (entry.cacheMaxStale ?? 0) > 0);
});

// Every placeholder of the table filled, so each read is stored under a path of its own.
const params = { id: 5, category: 5, phone: '5', page: 1 };

/** The path a read is sent to with `params`. */
function pathOf(action: ActionName): string {
  // Without the g flag only the first placeholder is replaced. The "5" has to match the id,
  // category and phone in `params`, or the hits would be counted under a path that is never
  // requested.
  return actionTable[action].host.replace(/\{[^\s{}]+\}/, '5');
}

/** The stored reads that reach the server again, unforced, after `write` was accepted. */
async function readsAskedAgainAfter(write: ActionName): Promise<ActionName[]> {
  for (const read of storedReads) await IndexService.getData(read, params);
  // The baseline is taken after the reads have filled the cache and before the write goes out, so
  // a higher count later can only come from requests sent after this point.
  const before = new Map(storedReads.map((read) => [read, server.hits(pathOf(read))]));
  await IndexService.getData(write, params);
  const asked: ActionName[] = [];
  for (const read of storedReads) {
    // Repeating the read with the same params finds the same stored answer. While that is fresh
    // the count stays put; a path that goes from 1 hit to 2 was expired by the write.
    await IndexService.getData(read, params);
    if (server.hits(pathOf(read)) > before.get(read)!) asked.push(read);
  }
  return asked;
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  setKeyValueStore(new MemoryKeyValueStore());
  // A new database name for each test, "stale-1", "stale-2" and so on, keeps answers stored by an
  // earlier test from being found.
  setResponseCache(new IdbResponseCache(`stale-${(cacheNumber += 1)}`));
  const previousSink = setDebugSink(() => {});
  restores.push(() => setDebugSink(previousSink));
  // With the clock fixed no stored answer grows old during a test, so a repeated request points to
  // the write and not to elapsed time.
  restores.push(configureGateway({ baseUrl: server.url, now: () => 1_700_000_000_000 }));
  Global.token = '';
  Global.userProfile = new UserProfileBody();
});

afterEach(() => {
  // Undone last in, first out, so each override is put back on top of the state it replaced.
  // Listeners subscribed inside a test go the same way.
  while (restores.length) restores.pop()?.();
});

describe('the stored reads an accepted write makes stale', () => {
  it('are given for every action that is neither a stored read nor leaves them all', () => {
    const classified = new Set<string>([
      ...storedReads,
      ...Object.keys(staleReadsAfter),
      ...leavesStoredReads,
    ]);
    // Comparing with an empty list makes a failure name the actions still to be classified. The
    // next check runs the other way: a name listed as stale must really be a stored read, as
    // expiring anything else would have no effect.
    expect(actions.filter((action) => !classified.has(action))).toEqual([]);
    const stale: readonly string[] = Object.values(staleReadsAfter).flat();
    expect(stale.filter((read) => !storedReads.includes(read as ActionName))).toEqual([]);
  });

  // Each write's reads as the screens show them; the rest stay served from the cache.
  it.each<[ActionName, ActionName[]]>([
    [
      'likePost',
      [
        'index',
        'indexWatcher',
        'userInfo',
        'thread',
        'myFavoritePost',
        'myLikePost',
        'threadPosts',
        'oneThread',
      ],
    ],
    [
      'favoritePost',
      [
        'index',
        'indexWatcher',
        'userInfo',
        'thread',
        'myFavoritePost',
        'myLikePost',
        'threadPosts',
        'oneThread',
      ],
    ],
    ['likeformula', ['pestDetail', 'userFormula', 'myLikeFormula', 'oneFormula', 'formulaKnowledge']],
    [
      'follow',
      [
        'indexWatcher',
        'messageLike',
        'messageWatcher',
        'messageComment',
        'userWatcher',
        'userFans',
        'userInfo',
      ],
    ],
    ['userSetting', ['index', 'indexWatcher', 'userInfo', 'thread', 'threadPosts']],
    ['sendPost', ['index', 'indexWatcher', 'thread', 'threadPosts', 'oneThread']],
    ['sendMessage', ['messageGroup', 'messageCount']],
    ['deleteMessage', ['messageGroup']],
    ['deleteMessageGroup', ['messageGroup', 'messageCount']],
    [
      'deletePost',
      ['index', 'indexWatcher', 'thread', 'myFavoritePost', 'myLikePost', 'threadPosts', 'oneThread'],
    ],
    ['updateThread', ['index', 'indexWatcher', 'thread', 'oneThread']],
    [
      'deleteThread',
      ['index', 'indexWatcher', 'thread', 'myFavoritePost', 'myLikePost', 'threadPosts', 'oneThread'],
    ],
    ['postFormula', ['pestDetail', 'formulaKnowledge', 'userFormula']],
    ['deleteFormula', ['pestDetail', 'formulaKnowledge', 'userFormula', 'myLikeFormula', 'oneFormula']],
    ['postReply', ['thread', 'myFavoritePost', 'myLikePost', 'threadPosts']],
    ['deletePostReply', ['thread', 'myFavoritePost', 'myLikePost', 'threadPosts']],
    ['userCategory', ['knowledgeDetail', 'categoryIndex', 'allCategory']],
    ['reportViolations', ['index', 'indexWatcher', 'threadPosts']],
    ['resetPwd', ['userInfo']],
    ['migratePost', ['index', 'indexWatcher', 'thread', 'threadPosts', 'oneThread']],
    ['likeBlog', ['index', 'blogList', 'blog']],
    ['bindWeixin', ['userInfo']],
    ['login', []],
    ['uploadPicture', []],
    ['searchList', []],
  ])('%s, once accepted, has %j asked for again', async (write, stale) => {
    const asked = await readsAskedAgainAfter(write);
    // Both sides are sorted because the asked reads come in actionTable order and the expected
    // ones in the order written above; only membership matters.
    expect([...asked].sort()).toEqual([...stale].sort());
  });

  it('a refused write leaves every stored read as it was, and tells nobody', async () => {
    const told: string[] = [];
    restores.push(onAcceptedWrite((action) => told.push(action)));
    // The refusal is in the body: code 0 under the default HTTP status 200. So expiry has to
    // depend on the code in the answer, not on the request having succeeded.
    server.answer('/favorite/5/category', { body: { code: 0, msg: 'refused', time: 0 } });
    expect(await readsAskedAgainAfter('userCategory')).toEqual([]);
    expect(told).toEqual([]);
  });

  it('an accepted write is told to listeners once its reads are stale', async () => {
    const told: Array<[string, number]> = [];
    await IndexService.getData('index', {});
    restores.push(
      onAcceptedWrite((action) => {
        // Were listeners told before the expiry, this read would be served from the cache and the
        // hits would stay at 1. It is not awaited, so the count noted on the next line is still 1,
        // from the read before the write.
        void IndexService.getData('index', {});
        told.push([action, server.hits('/found')]);
      }),
    );
    await IndexService.getData('deleteThread', { id: 5 });
    // Polls because the listener's read is still under way when the write resolves.
    await expect.poll(() => server.hits('/found')).toBe(2);
    expect(told).toEqual([['deleteThread', 1]]);
  });

  it('an expired answer still stands in for a failed request', async () => {
    await IndexService.getData('knowledgeDetail', { id: 5 });
    await IndexService.getData('userCategory', { id: 5, act: 0 });
    // The stored answer is expired by now, so the read does go to the server and gets a 500. The
    // old answer then comes back with its own code 1, and standInFailure tells the caller that a
    // failure lies behind it.
    server.answer('/knowledge/5', { status: 500 });
    const answer = await IndexService.getData('knowledgeDetail', { id: 5 });
    expect(answer).toMatchObject({ code: 1 });
    expect(standInFailure(answer)).toMatchObject({ code: 1200 });
  });
});
