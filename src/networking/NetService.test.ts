/*
 * Drives IndexService.getData end to end over HTTP against a recording server, then checks both
 * what the server received and what the caller got back. The session (Global), the gateway
 * options, the key-value store, the response cache and the debug sink are all module-wide, so
 * beforeEach sets each of them afresh and afterEach runs the undo functions gathered in restores.
 * Age limits are tested by moving a hand-set clock, while time-outs and delayed answers run in
 * real time. Within a case the order matters: a scripted answer has to be in place before the call
 * it is meant for.
 */
import 'fake-indexeddb/auto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { setDebugSink } from '@/platform/DebugLog';
import { HttpFailure } from '@/platform/HttpClient';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/KeyValueStore';
import { IdbResponseCache, setResponseCache } from '@/platform/ResponseCache';

import { standInFailure } from './AnswerCodes';
import { configureGateway } from './GatewayOptions';
import { AnswerFormatError, IndexService, UnknownActionError } from './NetService';
import { formOf, headerOf, RecordingServer, type ScriptedAnswer } from './testing/RecordingServer';

const server = new RecordingServer();
const startOfTest = 1_700_000_000_000;
/**
 * Unix milliseconds, moved only by the cases themselves, so an age limit can be tested to the
 * exact millisecond.
 */
let clock = startOfTest;
let store: MemoryKeyValueStore;
let cache: IdbResponseCache;
let debugLines: string[];
/**
 * Counts up over the whole run and is not reset: the fake IndexedDB outlives a single test, so
 * each test needs a database name of its own to start with no stored answers.
 */
let cacheNumber = 0;
/**
 * Undo functions, run last in, first out.
 */
const restores: Array<() => void> = [];

/**
 * A recorded request also carries headers the HTTP client adds by itself; the header cases compare
 * these names only.
 */
const ours = new Set(['user-agent', 'api', 'token', 'lang', 'country', 'langlist', 'hobbies', 'channel']);

/**
 * The cases read "hit" as the number of the request that produced an answer, so a repeated number
 * means that the answer came from the cache.
 */
function hitOf(answer: Record<string, unknown>): unknown {
  return (answer.body as { hit?: number } | undefined)?.hit;
}

/**
 * The space at the end of the key 'user_switch ' is part of it: the "with switches" case expects
 * its langlist and hobbies headers from values passed under exactly this key.
 */
function signedIn(id: number, userSwitch?: Record<string, string>): UserProfileBody {
  return UserProfileBody.fromJson({ id, ...(userSwitch ? { 'user_switch ': userSwitch } : {}) });
}

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  clock = startOfTest;
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  cache = new IdbResponseCache(`answers-${(cacheNumber += 1)}`);
  setResponseCache(cache);
  debugLines = [];
  const previousSink = setDebugSink((line) => debugLines.push(line));
  restores.push(() => setDebugSink(previousSink));
  restores.push(
    configureGateway({
      baseUrl: server.url,
      userAgent: 'lw-moor',
      channel: 'huawei',
      // Reads the variable at each request, so a case can move the clock without configuring the
      // gateway again.
      now: () => clock,
      // Short enough for the time-out cases, long enough for a loaded machine's ordinary answers.
      httpClientOptions: { connectTimeoutMs: 1000, receiveTimeoutMs: 1000 },
    }),
  );
  Global.token = '';
  Global.userProfile = new UserProfileBody();
  Global.lang = 'en';
  Global.country = 'US';
});

afterEach(async () => {
  // Each undo puts back what was current when its override was made, so the newest must run first.
  // In the other order, the undo of the send time-out case would reinstate this test's options
  // after the defaults had already returned.
  while (restores.length) restores.pop()?.();
  await server.start(); // a test may have stopped it
});

describe('requests', () => {
  // An empty token is still sent, as an empty header. The two switch headers appear only when the
  // profile has values for them, and then between country and channel.
  it.each<[string, string, UserProfileBody, string, string, Array<[string, string]>]>([
    [
      'without switches',
      'tok-1',
      signedIn(1),
      'en',
      'US',
      [
        ['user-agent', 'lw-moor'],
        ['api', '2.0.1'],
        ['token', 'tok-1'],
        ['lang', 'en'],
        ['country', 'US'],
        ['channel', 'huawei'],
      ],
    ],
    [
      'with switches',
      '',
      signedIn(2, { hobbies: '3,4', lang_list: 'en,de' }),
      'de',
      'DE',
      [
        ['user-agent', 'lw-moor'],
        ['api', '2.0.1'],
        ['token', ''],
        ['lang', 'de'],
        ['country', 'DE'],
        ['langlist', 'en,de'],
        ['hobbies', '3,4'],
        ['channel', 'huawei'],
      ],
    ],
  ])('sends the session headers in order, %s', async (_, token, profile, lang, country, expected) => {
    Object.assign(Global, { token, userProfile: profile, lang, country });
    await IndexService.getData('updateToken', {});
    // Comparing arrays of pairs checks the order of the headers as well as their values.
    expect(server.last().headers.filter(([name]) => ours.has(name))).toEqual(expected);
  });

  it('takes the session as it is when the call is made', async () => {
    Global.token = 'before';
    // getData reads Global before its first await, so the change on the next line comes too late
    // for this request. Building the headers after an await would send "after" and fail here.
    const answer = IndexService.getData('updateToken', {});
    Global.token = 'after';
    await answer;
    expect(headerOf(server.last(), 'token')).toBe('before');
  });

  // A parameter used in the path is sent in the query or body too: id 12 gives both /knowledge/12
  // and id=12. Without an id the placeholder stays and goes out as %7Bid%7D. The phone number is
  // escaped by two rules: its space becomes %20 in the path but + in the query, while its slashes
  // become %2F in both, which keeps it a single path segment. The index and resetPwd rows also
  // expect defaults for parameters the caller left out.
  it.each<[string, string, Record<string, unknown>, string, string, string, unknown]>([
    ['GET', 'knowledgeDetail', { force: 'no', id: 12 }, '/knowledge/12', 'force=no&id=12', '', undefined],
    ['GET', 'index', { page: 2 }, '/found', 'page=2&limit=20', '', undefined],
    ['GET', 'messageChats', {}, '/message-group/%7Bid%7D', 'classid=1', '', undefined],
    [
      'GET',
      'sendsms',
      { phone: '+1 555/../admin?x' },
      '/sendsms/%2B1%20555%2F..%2Fadmin%3Fx',
      'phone=%2B1+555%2F..%2Fadmin%3Fx',
      '',
      undefined,
    ],
    [
      'PUT',
      'userSetting',
      { user_name: 'Ann', force: 'yes' },
      '/user/setting',
      '',
      'application/json; charset=utf-8',
      { user_name: 'Ann', force: 'yes' },
    ],
    ['DELETE', 'deletePost', { id: 5 }, '/post/5', '', 'application/json; charset=utf-8', { id: 5 }],
    [
      'PUT',
      'resetPwd',
      { account: 'a@b.c' },
      '/user/resetpwd',
      '',
      'application/json; charset=utf-8',
      {
        account: 'a@b.c',
        password: '',
        vcode: '',
      },
    ],
  ])('%s %s %j', async (method, action, params, path, query, contentType, json) => {
    await IndexService.getData(action, params);
    const request = server.last();
    expect([request.method, request.path, request.query, request.contentType]).toEqual([
      method,
      path,
      query,
      contentType,
    ]);
    // Rows without a JSON body compare the length of the received body with 0.
    expect(json === undefined ? request.body.length : JSON.parse(request.body.toString())).toEqual(json ?? 0);
  });

  // Different contents and image types, so that the expected parts reveal both the order of the
  // files and the name each one gets.
  const pictures = [`data:image/png;base64,${btoa('one')}`, `data:image/jpeg;base64,${btoa('two')}`];
  // A missing list and an empty one must give the same body. Several files repeat the one field
  // name "files", in the order the caller gave them.
  it.each<[string, string[] | undefined, Array<[string, string]>]>([
    [
      'no files argument',
      undefined,
      [
        ['content', 'hi'],
        ['category_id', '0'],
      ],
    ],
    [
      'an empty list',
      [],
      [
        ['content', 'hi'],
        ['category_id', '0'],
      ],
    ],
    [
      'one file',
      pictures.slice(0, 1),
      [
        ['content', 'hi'],
        ['category_id', '0'],
        ['files', 'file upload.png: one'],
      ],
    ],
    [
      'three files, in order',
      [pictures[1], pictures[0], pictures[1]],
      [
        ['content', 'hi'],
        ['category_id', '0'],
        ['files', 'file upload.jpg: two'],
        ['files', 'file upload.png: one'],
        ['files', 'file upload.jpg: two'],
      ],
    ],
  ])('POST is multipart with %s', async (_, files, expected) => {
    await IndexService.getData('sendPost', { content: 'hi' }, files);
    const request = server.last();
    // The content type is cut at the semicolon because the boundary after it is generated.
    expect([request.method, request.path, request.query, request.contentType.split(';')[0]]).toEqual([
      'POST',
      '/post',
      '',
      'multipart/form-data',
    ]);
    expect(await formOf(request)).toEqual(expected);
  });

  // The first file is readable and the second is not. All files are read before the request is
  // sent, so the server must not see a partial upload.
  it('rejects and sends nothing when a file cannot be read', async () => {
    await expect(
      IndexService.getData('uploadPicture', {}, [pictures[0], 'blob:nodedata:gone']),
    ).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});

describe('response cache', () => {
  it('serves a stored answer within its maximum age, then asks again', async () => {
    const first = await IndexService.getData('knowledgeDetail', { force: 'no', id: 12 });
    // The maximum age is 259,200 s, three days. One millisecond short of it the stored answer is
    // served (hit 1); at exactly three days the age is no longer below the limit and the server is
    // asked (hit 2).
    clock += 259_200_000 - 1;
    const second = await IndexService.getData('knowledgeDetail', { force: 'no', id: 12 });
    clock += 1;
    const third = await IndexService.getData('knowledgeDetail', { force: 'no', id: 12 });
    expect([hitOf(first), hitOf(second), hitOf(third)]).toEqual([1, 1, 2]);
  });

  // The last column is the number of requests two calls cause: 1 when the second is served from
  // the cache, 2 when they are kept apart. The "area" row expects 1 although the queries differ,
  // so a parameter that must separate answers has to be part of the sub-key.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['the same page', 'index', { page: 2 }, { page: 2 }, 1],
    ['another page ("all")', 'index', { page: 2 }, { page: 3 }, 2],
    ['force "no" and "yes" apart ("all")', 'blogList', { force: 'yes' }, { force: 'no' }, 2],
    ['another id (name)', 'knowledgeDetail', { id: 12 }, { id: 13 }, 2],
    ['another page of a received-likes list', 'messageLike', { page: 1 }, { page: 2 }, 2],
    ["another page of a thread's posts", 'threadPosts', { page: 1, id: 6 }, { page: 2, id: 6 }, 2],
    ['another query under an empty sub-key', 'area', { pid: 1 }, { pid: 2 }, 1],
    ["the same page of another user's notes", 'thread', { page: 2, uid: 1 }, { page: 2, uid: 2 }, 2],
    ["the same page of another user's entries", 'userFormula', { page: 2, uid: 1 }, { page: 2, uid: 2 }, 2],
  ])('%s', async (_, action, first, second, asked) => {
    await IndexService.getData(action, first);
    await IndexService.getData(action, second);
    expect(server.requests).toHaveLength(asked);
  });

  it('asks the server when forced and keeps its answer for later calls', async () => {
    const answers = [];
    // The first call stores hit 1, the forced one skips it and stores hit 2 in its place, and the
    // last is served that newer answer.
    for (const force of ['no', 'yes', 'no']) {
      answers.push(hitOf(await IndexService.getData('knowledgeDetail', { force, id: 12 })));
    }
    expect(answers).toEqual([1, 2, 2]);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['an error status', async () => server.answer('/knowledge/12', { status: 500 }), 'Server error500'],
    ['a refused connection', () => server.stop(), 'Network error'],
  ])('falls back to the stored answer within its staleness after %s', async (_, fail, msg) => {
    const fresh = await IndexService.getData('knowledgeDetail', { id: 12 });
    await fail();
    // The staleness limit is 604,800 s, seven days, counted from when the answer was first stored.
    // Serving it as a fallback does not store it again, so one more millisecond is enough for the
    // next call to fail.
    clock += 604_800_000 - 1;
    const stale = await IndexService.getData('knowledgeDetail', { force: 'yes', id: 12 });
    clock += 1;
    const failed = await IndexService.getData('knowledgeDetail', { force: 'yes', id: 12 });
    expect(hitOf(stale)).toBe(1);
    // The two rows fail with different codes, 1200 for a status and 0 for a refused connection, so
    // only "not a success" is checked.
    expect(failed.code).not.toBe(1);
    // The stored answer says what it stands in for; the fresh one does not, and JSON never shows it.
    expect(standInFailure(stale)?.msg).toBe(msg);
    expect(standInFailure(fresh)).toBeUndefined();
    expect(JSON.stringify(stale)).toBe(JSON.stringify(fresh));
  });

  // Both equal calls must reach the server, and the 503 must then come back as code 1200. Had an
  // answer been kept, one of the calls could have been served from it instead.
  it.each<[string, Record<string, unknown>]>([
    ['favoritePost', { id: 1 }],
    ['follow', { id: 2 }],
    ['likePost', { id: 3 }],
    ['updateToken', {}],
    ['calendar', { start: '2024-01-01' }],
  ])('never keeps answers of %s', async (action, params) => {
    await IndexService.getData(action, params);
    await IndexService.getData(action, params);
    server.answer(server.last().path, { status: 503 });
    const failed = await IndexService.getData(action, params);
    expect([server.requests.length, failed.code]).toEqual([3, 1200]);
  });

  it('keeps a refusal out of the cache, so a retry reaches the server and a stored success stays', async () => {
    await IndexService.getData('knowledgeDetail', { force: 'yes', id: 12 });
    server.answer('/knowledge/12', { body: { code: 2000, msg: 'Sign in first' } });
    const refused = await IndexService.getData('knowledgeDetail', { force: 'yes', id: 12 });
    // Not forced, so it gets the success stored by the first call (hit 1). The server has seen two
    // requests: that one and the refused one.
    const retried = await IndexService.getData('knowledgeDetail', { id: 12 });
    expect([refused.code, hitOf(retried), server.hits('/knowledge/12')]).toEqual([2000, 1, 2]);
    server.answer('/found', { body: { code: 0, msg: 'Busy' } });
    await IndexService.getData('index', { page: 6 });
    await IndexService.getData('index', { page: 6 });
    expect(server.hits('/found')).toBe(2);
  });

  it('does not store an answer that arrives after the cache was cleared', async () => {
    server.answer('/knowledge/12', { headersDelayMs: 80 });
    const late = IndexService.getData('knowledgeDetail', { id: 12 });
    // Long enough for the request to be under way, and well short of the 80 ms delay, so the
    // clearing falls between sending and answering. cachedGet notes the cache generation before it
    // sends and hands that older one to put.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await Global.clearResponseCache();
    await late;
    // Removes the delay. A second request is expected below; one hit would mean the late answer
    // had been stored.
    server.answer('/knowledge/12', {});
    await IndexService.getData('knowledgeDetail', { id: 12 });
    expect(server.hits('/knowledge/12')).toBe(2);
  });

  it('asks the server again after Global.clearResponseCache', async () => {
    await IndexService.getData('allPest', {});
    await Global.clearResponseCache();
    await IndexService.getData('allPest', {});
    expect(server.hits('/pest/all')).toBe(2);
  });

  it('does not keep the session token with a stored answer', async () => {
    // The same token as the answer brings: a changed one would clear the cache, and there would be
    // no stored answer left to inspect.
    Global.token = 'tok';
    server.answer('/pest/all', { headers: { newtoken: 'tok', 'x-kept': 'yes' } });
    await IndexService.getData('allPest', {});
    const stored = await cache.get({ method: 'GET', url: `${server.url}/pest/all`, subKey: '' });
    expect(stored?.headers).toMatchObject({ 'x-kept': 'yes' });
    expect(stored?.headers).not.toHaveProperty('newtoken');
  });
});

describe('newtoken', () => {
  // Columns after the name: token before, scripted answer, token after, whether the cache
  // survives, whether the user is signed out. An empty token signs out even when it was empty
  // already. A token on an error status is ignored, because send returns the failure envelope
  // before it looks for one.
  it.each<[string, string, ScriptedAnswer, string, boolean, boolean]>([
    ['a different token', 'old', { headers: { newtoken: 'new' } }, 'new', false, false],
    ['an empty token', 'old', { headers: { newtoken: '' } }, '', false, true],
    ['an empty token when already empty', '', { headers: { newtoken: '' } }, '', false, true],
    ['the same token', 'old', { headers: { newtoken: 'old' } }, 'old', true, false],
    ['a token on an error status', 'old', { status: 500, headers: { newtoken: 'new' } }, 'old', true, false],
  ])('%s', async (_, before, answer, after, cacheKept, signedOut) => {
    Global.token = before;
    Global.userProfile = signedIn(5);
    // Stores an answer, so that the same call after the token exchange shows whether the cache
    // survived: one hit if it did, two if it was cleared.
    await IndexService.getData('allPest', {});
    server.answer('/login/updatetoken', answer);

    await IndexService.getData('updateToken', { force: 'yes' });
    await IndexService.getData('allPest', {});
    // takeNewToken does not wait for the profile to be saved; this lets that write finish before
    // the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Global.token).toBe(after);
    // If the cache was cleared, the last request is the repeated allPest, which must carry the new
    // token. If it was kept, the last one is updateToken itself, and in those rows the token
    // before and after is the same.
    expect(headerOf(server.last(), 'token')).toBe(after);
    expect(server.hits('/pest/all')).toBe(cacheKept ? 1 : 2);
    expect(Global.userProfile.id).toBe(signedOut ? undefined : 5);
    if (answer.status === undefined) expect(store.entries.get('moorToken')).toBe(after);
    // A missing entry would pass here too; the next line checks that the profile was really
    // written.
    if (signedOut) expect(JSON.parse(store.entries.get('moorProfile') ?? '{}').id ?? null).toBeNull();
    expect(store.entries.has('moorProfile')).toBe(signedOut);
  });

  it('renews the restored token at start with "force" "yes"', async () => {
    store.entries.set('moorToken', 'tok-9');
    await Global.init();
    // The renewal may still be on its way when init resolves, so this polls for up to about half a
    // second and stops at the first request.
    for (let i = 0; i < 50 && server.requests.length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const request = server.last();
    expect([request.path, request.query, headerOf(request, 'token')]).toEqual([
      '/login/updatetoken',
      'force=yes',
      'tok-9',
    ]);
  });
});

describe('failures', () => {
  // Swaps in a client that fails at once with kind "send", so nothing reaches the server. It
  // returns the undo function, which the row adds to restores.
  const sendFailure = () =>
    configureGateway({
      createHttpClient: () => ({ send: () => Promise.reject(new HttpFailure('send', 'send time-out')) }),
    });

  // An error status gives 1200 with the status appended to the message; failures without a
  // response give 0. The 3000 ms delays exceed the 1000 ms limits set in beforeEach, and late
  // headers count as a connect time-out, a late body as a receive time-out.
  it.each<[string, () => unknown, number, string]>([
    ['an error status', () => server.answer('/login/updatetoken', { status: 500 }), 1200, 'Server error500'],
    ['a missing path', () => server.answer('/login/updatetoken', { status: 404 }), 1200, 'Server error404'],
    [
      'late headers',
      () => server.answer('/login/updatetoken', { headersDelayMs: 3000 }),
      0,
      'Connect time out',
    ],
    ['a late body', () => server.answer('/login/updatetoken', { bodyDelayMs: 3000 }), 0, 'Receive time out'],
    ['a refused connection', () => server.stop(), 0, 'Network error'],
    ['a send time-out', () => restores.push(sendFailure()), 0, 'Send request time out'],
  ])('%s comes back as an envelope', async (_, fail, code, msg) => {
    await fail();
    // 1,700,000,000.6 seconds must round up to 1,700,000,001; cutting off the fraction would give
    // 1,700,000,000.
    clock = 1_700_000_000_600;
    await expect(IndexService.getData('updateToken', {})).resolves.toEqual({
      code,
      msg,
      time: 1_700_000_001,
    });
  });

  // A list and null both have typeof "object", so each needs its own check in decodeAnswer.
  // "toString" exists on every plain object, and only the own-property lookup keeps it from
  // passing as an action.
  it.each<[string, string, ScriptedAnswer, unknown]>([
    ['an answer that is not JSON', 'updateToken', { body: '<html>oops</html>' }, AnswerFormatError],
    ['an answer that is a JSON list', 'updateToken', { body: '[1,2]' }, AnswerFormatError],
    ['an answer that is JSON null', 'updateToken', { body: 'null' }, AnswerFormatError],
    ['an unknown action', 'noSuchAction', {}, UnknownActionError],
    ['an inherited name', 'toString', {}, UnknownActionError],
  ])('%s rejects', async (_, action, answer, error) => {
    server.answer('/login/updatetoken', answer);
    await expect(IndexService.getData(action, {})).rejects.toBeInstanceOf(error);
  });
});

describe('debug lines', () => {
  it('never carry the token, codes, passwords or bodies', async () => {
    Global.token = 'secret-token-1';
    server.answer('/login', {
      headers: { newtoken: 'secret-token-2' },
      body: { code: 1, body: { phone: 'p-555' } },
    });
    await IndexService.getData('login', { phone: '+15550100', vcode: 482913 });
    await IndexService.getData('resetPwd', { account: 'a@b.c', password: 'hunter2', vcode: '771' });
    // The failure path prints a line of its own, so it is exercised too, with a password in the
    // error body.
    server.answer('/user/resetpwd', { status: 500, body: 'hunter2' });
    await IndexService.getData('resetPwd', { account: 'a@b.c', password: 'hunter2', vcode: '771' });
    const printed = debugLines.join('\n');
    // Without any printed line the checks below would pass while proving nothing.
    expect(debugLines.length).toBeGreaterThan(0);
    // "secret-token" matches both the token sent and the one received.
    for (const secret of ['secret-token', '+15550100', '482913', 'hunter2', '771', 'p-555', 'a@b.c']) {
      expect(printed).not.toContain(secret);
    }
  });
});
