/*
 * Runs one real server on a free port over a temporary dist folder and talks to it over HTTP,
 * while scripted answers and recorded requests are mostly reached directly through its control
 * object. A reset before each test keeps scripts and records from leaking into the next. The
 * blocks go from sample answers to recorded requests, scripted answers, files and cross-origin
 * headers, and end with the same control steered over HTTP. Two helpers on node:http stand in
 * where fetch would change header names or decode the body.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type ActionName, actionTable } from '@/networking/ActionTable';

import { sampleTokens } from './data/sampleUsers';
import { handlers } from './handlers';
import { createLocalServer, type LocalServer } from './LocalServer';
import type { ScriptedAnswer } from './ScriptedAnswers';

// A GET action without a placeholder that no handler answers yet, while there is one.
const unanswered = (Object.keys(actionTable) as ActionName[])
  .map((action) => ({ action, entry: actionTable[action] as { host: string; method: string } }))
  .find(({ action, entry }) => !handlers[action] && entry.method === 'get' && !entry.host.includes('{'))
  ?.entry.host;

/**
 * Assigned in beforeAll, which runs after the it.each tables are built, so the rows hold paths and
 * the tests add server.url themselves.
 */
let server: LocalServer;
let distDir: string;
/**
 * 31 bytes * 100 = 3100, above the 1024 bytes from which a body is compressed; app-1a2b.js with
 * its 14 bytes stays below.
 */
const bigScript = 'console.log("a leaf unfolds");\n'.repeat(100);
const waits: number[] = [];

beforeAll(async () => {
  distDir = mkdtempSync(join(tmpdir(), 'lw-dist-'));
  mkdirSync(join(distDir, 'assets'));
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(distDir, 'assets', 'app-1a2b.js'), 'console.log(1)');
  writeFileSync(join(distDir, 'assets', 'big-3c4d.js'), bigScript);
  // Port 0 lets the system pick a free port, so the address must be read from server.url.
  server = await createLocalServer({
    port: 0,
    distDir,
    // Notes the delay and returns at once, so a scripted delay can be checked without spending the
    // time.
    wait: async (ms) => {
      waits.push(ms);
    },
  });
});

afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => {
  server.control.reset();
  // Emptied in place: the wait callback given to the server pushes into this same array.
  waits.length = 0;
});

interface Answer {
  status: number;
  headers: Headers;
  json: Record<string, unknown> & { body?: unknown };
}

async function call(path: string, init?: RequestInit): Promise<Answer> {
  const res = await fetch(server.url + path, init);
  // Parses every reply as JSON, so it suits actions and their errors; tests for files call fetch
  // or rawGet instead.
  return { status: res.status, headers: res.headers, json: (await res.json()) as Answer['json'] };
}

const signedIn = (token: string = sampleTokens.ada): RequestInit => ({ headers: { token } });

describe('actions', () => {
  // A function, so the form is built when the test runs. No content type is set, because fetch
  // must add the multipart boundary itself.
  const deviceReport = () => {
    const form = new FormData();
    form.append('id', 'eyJhIjoxfQ==');
    return { method: 'POST', body: form };
  };

  it.each([
    ['updateToken', '/login/updatetoken?force=yes', () => undefined],
    ['updateToken2', '/login/updatetoken2', deviceReport],
  ])(
    'answers "%s" with the envelope: code 1, body null, the time in seconds',
    async (_action, path, init) => {
      // Rounded down because the envelope rounds to the nearest second, and the answer may not
      // seem older than the request. The upper bound leaves 2 seconds: a request at 10.9 s gives
      // 10 here, and an answer at 11.6 s carries 12.
      const before = Math.floor(Date.now() / 1000);
      const { status, json } = await call(path, init());
      expect(status).toBe(200);
      // toMatchObject ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(json)).toEqual(['code', 'msg', 'time', 'body']);
      expect(json).toMatchObject({ code: 1, body: null });
      expect(json.time).toBeGreaterThanOrEqual(before);
      expect(json.time).toBeLessThanOrEqual(before + 2);
    },
  );

  it.each<[string, string, RequestInit | undefined, number]>([
    ['a path no action has', '/nowhere', undefined, 404],
    ['a known path with another method', '/found', { method: 'DELETE' }, 404],
    ...(unanswered
      ? [
          ['an action without sample answers yet', unanswered, undefined, 501] as [
            string,
            string,
            undefined,
            number,
          ],
        ]
      : []),
  ])('answers %s with an envelope and status', async (_case, path, init, status) => {
    const answer = await call(path, init);
    expect(answer.status).toBe(status);
    // For these failures the envelope's code repeats the HTTP status, unlike the sign-in code 2000
    // further down.
    expect(answer.json).toMatchObject({ code: status, body: null });
    expect(answer.json.msg).toEqual(expect.any(String));
  });

  it.each([
    [
      'the feed, first page',
      '/found?page=1&limit=3',
      { total: 18, per_page: 3, current_page: 1, last_page: 6 },
      3,
    ],
    ['the feed, last page', '/found?page=4&limit=5', { total: 18, current_page: 4, last_page: 4 }, 3],
    ['the feed past its end', '/found?page=9&limit=3', { total: 18, current_page: 9 }, 0],
    ['the feed of a top category and its subcategories', '/found?category=2&limit=20', { total: 13 }, 13],
    ['the feed of a subcategory', '/found?category=11', { total: 3 }, 3],
    ['the feed without paging parameters', '/found', { per_page: 20, current_page: 1 }, 18],
    ['blogs', '/blog?page=1&limit=8', { total: 14, last_page: 2 }, 8],
  ])('pages %s', async (_case, path, paging, rows) => {
    const { json } = await call(path);
    expect(json.code).toBe(1);
    const body = json.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['total', 'per_page', 'current_page', 'last_page', 'data']);
    // last_page is the total divided by the limit, rounded up: 18 posts at 5 a page make 4 pages,
    // and the first three hold 15, which leaves 3 rows for the last. A page past the end keeps its
    // number and the total but has no rows.
    expect(body).toMatchObject(paging);
    expect(body.data).toHaveLength(rows);
  });

  it('orders the feed newest first and marks what the signed-in user liked', async () => {
    const { json } = await call('/found?limit=20', signedIn());
    const posts = (json.body as { data: Record<string, unknown>[] }).data;
    const times = posts.map((post) => String(post.create_time));
    // The times are compared as text, which puts them in time order only while they are all
    // written in one format of equal length.
    expect(times).toEqual([...times].sort().reverse());
    const liked = posts.find((post) => post.id === 103);
    expect(liked).toMatchObject({
      isLike: 1,
      isFavorite: 1,
      count_like: 1,
      thread_title: 'Tomatoes on the balcony',
    });
    // Picture addresses are absolute and carry the server's own origin, so the expected value
    // depends on the port picked at start.
    expect(String(liked?.head_img)).toBe(`${server.url}/static/avatars/ben.png`);
    expect((liked?.pictures as unknown[]).length).toBe(3);
  });

  it.each([
    ['messageGroup', '/message'],
    ['messageCount', '/message-count'],
  ])('asks for sign-in on "%s" without a known token', async (_action, path) => {
    // "__proto__" is a name that a plain object answers to without holding it, so a bare lookup in
    // a token table would find something. It must count as unknown, like a missing or invented
    // token.
    for (const init of [undefined, signedIn('not-a-session'), signedIn('__proto__')]) {
      expect((await call(path, init)).json).toMatchObject({ code: 2000, body: null });
    }
  });

  it('lists the conversations of the signed-in user with the other user and unread counts', async () => {
    const { json } = await call('/message?page=1&limit=15', signedIn());
    const body = json.body as { total: number; data: Record<string, unknown>[] };
    expect(body.total).toBe(2);
    // receiver_id names the other side from the viewer's point of view, and the unread count is
    // the viewer's too: conversation 1 shows receiver 2 with 2 unread to Ada, but receiver 1 with
    // 0 unread to Ben.
    expect(body.data[0]).toMatchObject({ id: 1, receiver_id: 2, user_name: 'Ben Carter', count_unread: 2 });
    expect(body.data[1]).toMatchObject({
      id: 2,
      receiver_id: 999,
      user_name: 'L-Customer Service',
      count_unread: 0,
    });
    // The same conversation seen by the other side.
    const ben = await call('/message', signedIn(sampleTokens.ben));
    // toEqual on the whole list also proves that Ben does not get Ada's conversation with customer
    // service.
    expect((ben.json.body as { data: unknown[] }).data).toEqual([
      expect.objectContaining({ id: 1, receiver_id: 1, user_name: 'Ada Green', count_unread: 0 }),
    ]);
  });

  it('counts the unread items of the signed-in user', async () => {
    // messageUser agrees with the conversation list above: 2 unread in the first and 0 in the
    // second.
    expect((await call('/message-count', signedIn())).json.body).toEqual({
      messageUser: 2,
      messageWatcher: 1,
      messageComment: 1,
      messageFavorite: 1,
    });
  });

  it.each([
    ['top categories', '/category?pid=0', ['Vegetables', 'Fruit', 'Herbs']],
    ['subcategories', '/category?pid=2', ['Tomato', 'Cucumber', 'Lettuce']],
    ['category tabs', '/navbar?rec=0&tag=cat', ['Vegetables', 'Fruit', 'Herbs']],
    ['blog tabs', '/navbar?rec=0&tag=blog', ['Vegetables', 'Fruit', 'Herbs', 'Blog']],
  ])('lists %s', async (_case, path, names) => {
    const { json } = await call(path);
    expect((json.body as { category_name: string }[]).map((row) => row.category_name)).toEqual(names);
  });

  it('gives a category its subcategories, pests and the favorite mark of the signed-in user', async () => {
    const [tomato] = (await call('/category?pid=2', signedIn())).json.body as Record<string, unknown>[];
    // path is an object with the keys 0 and 2, not an array, and holds the ids as strings: the
    // parent 2, then the category's own 11.
    expect(tomato).toMatchObject({ id: 11, is_favorite: 1, path: { '0': '2', '2': '11' }, sublist: [] });
    expect((tomato.pests as { pest_name: string }[]).map((pest) => pest.pest_name)).toEqual([
      'Aphids',
      'Tomato blight',
    ]);
    // Without a token the mark is still present, as 0, so a client can read the field either way.
    const [signedOut] = (await call('/category?pid=2')).json.body as Record<string, unknown>[];
    expect(signedOut.is_favorite).toBe(0);
  });

  it('answers from the empty sample set with empty lists, still knowing the sample users', async () => {
    server.control.reset('empty');
    // Even with a total of 0 there is one page, so last_page does not drop to 0.
    expect((await call('/found')).json.body).toMatchObject({ total: 0, last_page: 1, data: [] });
    expect((await call('/navbar')).json.body).toEqual([]);
    // Code 1 instead of 2000 shows that the token is still recognised although the user has no
    // conversations.
    expect((await call('/message', signedIn())).json).toMatchObject({
      code: 1,
      body: { total: 0, data: [] },
    });
  });
});

/**
 * Goes through node:http because fetch lowercases header names, while this test needs them as
 * written. It resolves with the status only.
 */
function rawRequest(path: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(server.url + path, { headers }, (res) => {
      // The body must be drained even though nobody reads it: otherwise "end" does not come and
      // the promise stays pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('recorded requests', () => {
  it('keeps the query, and the header names as sent in arrival order', async () => {
    await rawRequest('/found?page=2&limit=12&category=2&force=no&tag=blog&x=1&x=2', {
      'User-Agent': 'lw-moor',
      api: '2.0.1',
      token: '',
      lang: 'en',
      country: 'US',
      channel: 'huawei',
    });
    const [request] = server.control.requests('index');
    // A parameter given twice becomes a list (x is 1 and 2), one given once stays a string, and
    // numbers are not converted.
    expect(request).toMatchObject({
      action: 'index',
      method: 'GET',
      path: '/found',
      url: '/found?page=2&limit=12&category=2&force=no&tag=blog&x=1&x=2',
      query: { page: '2', limit: '12', category: '2', force: 'no', tag: 'blog', x: ['1', '2'] },
      fields: {},
      files: [],
    });
    expect(Object.keys(request.query)).toEqual(['page', 'limit', 'category', 'force', 'tag', 'x']);
    const names = request.headers.map(([name]) => name);
    const sent = ['User-Agent', 'api', 'token', 'lang', 'country', 'channel'];
    // Node adds headers of its own, such as Host, so the list is narrowed to the names sent here
    // before the order is compared.
    expect(names.filter((name) => sent.includes(name))).toEqual(sent);
    // An empty token is recorded as an empty value, which keeps it apart from a header that was
    // not sent.
    expect(request.headers).toContainEqual(['token', '']);
    expect(request.receivedAt).toBeGreaterThan(Date.now() - 10_000);
  });

  it('keeps multipart fields and the names of uploaded files', async () => {
    const form = new FormData();
    form.append('type', 'post');
    form.append('force', 'no');
    form.append('files', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    form.append('files', new Blob([new Uint8Array(5)], { type: 'image/jpeg' }), 'b.jpg');
    await call('/uploadi18n/singlefile', { method: 'POST', body: form });
    const [request] = server.control.requests('uploadPicture');
    expect(request.fields).toEqual({ type: 'post', force: 'no' });
    // Two parts under one field name give two entries, in the order they were appended, and the
    // sizes are the byte counts of the blobs. None of them shows up among the plain fields.
    expect(request.files).toEqual([
      { field: 'files', name: 'a.png', type: 'image/png', size: 3 },
      { field: 'files', name: 'b.jpg', type: 'image/jpeg', size: 5 },
    ]);
  });

  it.each([
    ['PUT', '/user/setting', 'userSetting', '{"user_name":"Ada","sex":1}', { user_name: 'Ada', sex: 1 }, 200],
    ['DELETE', '/message/3001', 'deleteMessage', '{"id":3001}', { id: 3001 }, 200],
    ['PUT', '/user/setting', 'userSetting', '{"user_name":', {}, 400],
    ['PUT', '/user/setting', 'userSetting', '[1,2]', {}, 400],
  ])('keeps the JSON body of %s %s', async (method, path, action, text, fields, status) => {
    const answer = await call(path, { method, headers: { 'content-type': 'application/json' }, body: text });
    expect(answer.status).toBe(status);
    // A refused body is still recorded: broken JSON and a list both answer 400 and leave one
    // request with empty fields. The cast only satisfies the type, since the table holds plain
    // strings.
    expect(server.control.requests(action as 'userSetting')).toEqual([
      expect.objectContaining({ method, fields }),
    ]);
  });

  it('records unknown paths as no action, lists in arrival order, and forgets on reset', async () => {
    await call('/found?page=1');
    await call('/nowhere');
    await call('/blog');
    // An unknown path keeps its place in the list with null as its action, so the unfiltered list
    // shows all three calls.
    expect(server.control.requests().map((request) => request.action)).toEqual(['index', null, 'blogList']);
    expect(server.control.requests('blogList')).toHaveLength(1);
    server.control.reset();
    expect(server.control.requests()).toEqual([]);
  });

  it('does not record pictures, the app files or preflights', async () => {
    await fetch(`${server.url}/static/avatars/ada.png`);
    await fetch(`${server.url}/`);
    await fetch(`${server.url}/found`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-method': 'GET' },
    });
    expect(server.control.requests()).toEqual([]);
  });
});

describe('scripted answers', () => {
  it.each<[string, ScriptedAnswer, number, Record<string, unknown>]>([
    ['a body', { body: { id: 5 } }, 200, { code: 1, msg: 'ok', body: { id: 5 } }],
    [
      'a code and message',
      { code: 2000, msg: 'Sign in first' },
      200,
      { code: 2000, msg: 'Sign in first', body: null },
    ],
    ['an HTTP status', { status: 500 }, 500, { body: null }],
    [
      'a message over the sample answer',
      { msg: 'Fresh' },
      200,
      { code: 1, msg: 'Fresh', body: { total: 14 } },
    ],
  ])('answers with %s', async (_case, answer, status, expected) => {
    server.control.answer('blogList', answer);
    const reply = await call('/blog');
    expect(reply.status).toBe(status);
    // What a script leaves out is filled in. A message alone keeps code 1 and the sample body with
    // its 14 blogs, whereas code 2000 or HTTP status 500 without a body gives null.
    expect(reply.json).toMatchObject(expected);
  });

  it.each([
    ['a new token', 'tok-2', 'tok-2'],
    ['an empty token', '', ''],
    ['no token', undefined, null],
  ])('sends %s in the "newtoken" header', async (_case, newtoken, header) => {
    // undefined scripts nothing, so the header is absent and reads as null. An empty token is
    // still sent, as an empty header, and the two must stay distinguishable.
    if (newtoken !== undefined) server.control.answer('updateToken', { newtoken });
    const reply = await call('/login/updatetoken');
    expect(reply.headers.get('newtoken')).toBe(header);
    expect(reply.json).toMatchObject({ code: 1, body: null });
  });

  it('waits the scripted delay before the sample answer', async () => {
    server.control.answer('index', { delayMs: 250 });
    const reply = await call('/found');
    // Exactly one wait, with the scripted number, went through the injected callback; the sample
    // answer then follows unchanged.
    expect(waits).toEqual([250]);
    expect(reply.json).toMatchObject({ code: 1, body: { total: 18 } });
  });

  it('drops the connection without an answer, and records the request', async () => {
    // once uses the drop up on the first request, so the second call below gets the normal answer
    // again.
    server.control.answer('index', { drop: true, once: true });
    await expect(fetch(`${server.url}/found`)).rejects.toThrow();
    expect(server.control.requests('index')).toHaveLength(1);
    expect((await call('/found')).json).toMatchObject({ code: 1 });
  });

  it('uses one-shot answers first, in order, then the standing answer until reset', async () => {
    // Scripted first but used last: the standing answer waits until the one-shot answers 5 and 6
    // are used up, then repeats.
    server.control.answer('blogList', { code: 7 });
    server.control.answer('blogList', { code: 5, once: true });
    server.control.answer('blogList', { code: 6, once: true });
    const codes = [];
    // Each call is awaited before the next, because the order in which one-shot answers are handed
    // out is what is being tested.
    for (let i = 0; i < 4; i++) codes.push((await call('/blog')).json.code);
    expect(codes).toEqual([5, 6, 7, 7]);
    server.control.reset();
    expect((await call('/blog')).json.code).toBe(1);
  });

  it('gives the sample answer again after a one-shot answer', async () => {
    server.control.answer('blogList', { code: 0, msg: 'Busy', once: true });
    expect((await call('/blog')).json).toMatchObject({ code: 0, msg: 'Busy' });
    expect((await call('/blog')).json).toMatchObject({ code: 1, body: { total: 14 } });
  });

  it.each<[string, string, ScriptedAnswer]>([
    ['an unknown action', 'noSuchAction', { code: 1 }],
    ['a status outside 200-599', 'index', { status: 99 }],
    ['a negative delay', 'index', { delayMs: -1 }],
    ['a fractional code', 'index', { code: 1.5 }],
    ['a drop that is no boolean', 'index', { drop: 'yes' as unknown as boolean }],
    ['a token with a line break', 'index', { newtoken: 'a\r\nset-cookie: x' }],
  ])('refuses %s', (_case, action, answer) => {
    // A bad script throws at the moment it is given, so the mistake shows up in the test that made
    // it and not in a later request.
    expect(() => server.control.answer(action as 'index', answer)).toThrow();
  });
});

describe('files and cross-origin use', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/app-1a2b.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/static/avatars/ada.png', 'image/png', 'no-cache'],
  ])('serves %s', async (path, type, cacheControl) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // The page must be revalidated, because it names the current scripts. Files under /assets/ may
    // be kept for 31536000 seconds, which is 365 days, as a changed script is built under a new
    // name.
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', null, (body: Buffer) => body],
  ] as const)('sends a script to Accept-Encoding %j as %s', async (accept, encoding, decode) => {
    const { headers, body } = await rawGet(`${server.url}/assets/big-3c4d.js`, accept);
    expect(headers['content-encoding'] ?? null).toBe(encoding);
    // Also sent with the plain body: a cache that stored this version must not hand it out
    // regardless of what the next client accepts.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, so for br and gzip it is the compressed size and not
    // the 3100 of the script.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode(body).toString()).toBe(bigScript);
  });

  it('sends pictures as they are', async () => {
    const { headers } = await rawGet(`${server.url}/static/avatars/ada.png`, 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
  });

  it.each([
    '/static/%2e%2e/%2e%2e/package.json',
    '/static/..%2f..%2fpackage.json',
    '/static/avatars/nobody.png',
    '/..%2fpackage.json',
    '/missing.js',
  ])('answers %s with 404', async (path) => {
    // fetch resolves "%2e%2e" segments itself, so the first path arrives as /package.json, while
    // "%2f" is left alone and reaches the server encoded.
    const res = await fetch(server.url + path);
    expect(res.status).toBe(404);
    // The JSON type shows that a missing file gets an error answer and not the app's page.
    expect(res.headers.get('content-type')).toContain('application/json');
  });

  it('answers a preflight with the app headers allowed and "newtoken" exposed', async () => {
    // The request-method header is what makes an OPTIONS request a preflight; /post itself does
    // not run.
    const res = await fetch(`${server.url}/post`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining([
        'user-agent',
        'api',
        'token',
        'lang',
        'country',
        'langlist',
        'hobbies',
        'channel',
        'content-type',
      ]),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(res.headers.get('access-control-expose-headers')).toBe('newtoken');
  });
});

describe('control over HTTP', () => {
  // The value is sent as JSON text whatever the type says, so the text/plain case differs from a
  // good request in its header alone.
  const post = (path: string, value: unknown, type = 'application/json') =>
    fetch(`${server.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: JSON.stringify(value),
    });

  it('scripts an answer, lists the requests and resets to a named set', async () => {
    expect((await post('answer', { action: 'index', answer: { code: 2000 } })).status).toBe(200);
    expect((await call('/found')).json.code).toBe(2000);
    const listed = (await (await fetch(`${server.url}/__control/requests?action=index`)).json()) as unknown[];
    expect(listed).toEqual([expect.objectContaining({ action: 'index', path: '/found' })]);

    expect((await post('reset', { sampleSet: 'empty' })).status).toBe(200);
    // The reset drops the standing code 2000 as well as switching the samples, hence code 1 with
    // an empty feed.
    expect((await call('/found')).json).toMatchObject({ code: 1, body: { total: 0 } });
    expect(server.control.sampleSet).toBe('empty');
  });

  it.each([
    ['a body that is not JSON', 'reset', {}, 'text/plain', 415],
    ['an unknown sample set', 'reset', { sampleSet: 'huge' }, 'application/json', 400],
    ['an unknown action', 'answer', { action: 'nope', answer: {} }, 'application/json', 400],
    ['an unknown route', 'launch', {}, 'application/json', 404],
  ])('refuses %s', async (_case, path, value, type, status) => {
    // The content type is checked before the body is read, which gives 415; errors that carry no
    // status of their own are answered with 400.
    expect((await post(path, value, type)).status).toBe(status);
    // A refused request must leave the state as it was, here the default set restored before each
    // test.
    expect(server.control.sampleSet).toBe('default');
  });
});

/** A GET that leaves the body as sent, without the decoding fetch does. */
function rawGet(
  url: string,
  acceptEncoding: string,
): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // An empty string means that no Accept-Encoding header is sent at all.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    get(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined as bytes, since turning compressed data into text piece by piece
      // would damage it before it is decoded.
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    }).on('error', reject);
  });
}
