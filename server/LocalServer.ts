/*
 * Runs an HTTP server that answers the app's actions from in-memory data and can serve the built
 * app beside them. A request goes through the control routes, the preflight check, the action
 * table and then files, and ends in a logged 404 when none of these takes it. Action requests are
 * logged first, then shaped by any script queued for that action, then answered by a handler. One
 * context object, built at startup, is shared by all requests, so changes made through the control
 * object show up in later answers.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ActionName } from '@/networking/ActionTable';

import { CONTROL_PREFIX, handleControl } from './ControlRoutes';
import { answerPreflight, corsHeaders, isPreflight } from './Cors';
import type { UserRow } from './data/SampleData';
import type { SampleSetName } from './data/SampleSets';
import { envelope, sendJson } from './Envelope';
import { handlers } from './handlers';
import type { ActionAnswer } from './handlers/Handler';
import { staticDir, writePictures } from './pictures/PictureFiles';
import { BodyError, parseBody, parseQuery, readBody } from './RequestBody';
import type { RecordedRequest } from './RequestLog';
import { routeAction } from './Routing';
import { replacesAnswer, type ScriptedAnswer } from './ScriptedAnswers';
import { ServerControl } from './ServerControl';
import { sendFile } from './StaticFiles';
import { type PictureUrl, pictureUrlFor } from './views/Pictures';

export interface LocalServerOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Loopback unless told otherwise: this stand-in is for the developer's own machine. */
  readonly host?: string;
  /** The built app, served from "/" on the same origin as the actions. */
  readonly distDir?: string;
  readonly sampleSet?: SampleSetName;
  /** How scripted delays wait; tests swap it. */
  readonly wait?: (ms: number) => Promise<void>;
}

export interface LocalServer {
  /** Origin without a trailing slash, e.g. http://127.0.0.1:8787. */
  readonly url: string;
  readonly control: ServerControl;
  close(): Promise<void>;
}

/**
 * Node lists raw headers flat, name then value, so ['Host', 'a', 'X', '1'] becomes [['Host', 'a'],
 * ['X', '1']]. Repeated names stay separate pairs.
 */
function headerPairs(raw: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/**
 * Looks up the token header in the sessions, then finds the user with that id. A missing, empty or
 * unknown token gives undefined, as does a session whose user is gone.
 */
function viewerOf(req: IncomingMessage, control: ServerControl): UserRow | undefined {
  const token = req.headers.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const { sessions, users } = control.data;
  // The own-property check keeps a token such as "constructor" from matching something inherited
  // from Object.prototype.
  if (!Object.prototype.hasOwnProperty.call(sessions, token)) return undefined;
  return users.find((user) => user.id === sessions[token]);
}

function notServed(action: ActionName): ActionAnswer {
  return { code: 501, msg: `The local server does not answer "${action}" yet`, body: null, status: 501 };
}

function scriptedAnswer(script: ScriptedAnswer): ActionAnswer {
  return {
    code: script.code ?? 1,
    msg: script.msg ?? 'ok',
    body: script.body ?? null,
    status: script.status,
  };
}

interface Context {
  readonly control: ServerControl;
  readonly distDir: string | undefined;
  readonly wait: (ms: number) => Promise<void>;
  picture: PictureUrl;
}

async function handleAction(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  action: ActionName,
  pathParams: Readonly<Record<string, string>>,
  context: Context,
): Promise<void> {
  const { control } = context;
  const receivedAt = Date.now();
  // Takes the place in the log before the body is read, so a slow upload that arrived first still
  // lists ahead of a quick request that finished sooner.
  const record = control.log.arrive();
  const method = req.method ?? 'GET';
  const query = parseQuery(url.searchParams);
  let body: Awaited<ReturnType<typeof parseBody>> = { fields: {}, files: [] };
  let bodyError: BodyError | undefined;
  try {
    if (method !== 'GET') body = await parseBody(req.headers['content-type'], await readBody(req));
  } catch (error) {
    // Only a BodyError becomes an answer here; other failures reject and reach the catch in
    // createLocalServer, leaving the request unrecorded.
    if (!(error instanceof BodyError)) throw error;
    bodyError = error;
  }
  const rawUrl = req.url ?? '/';
  const request: RecordedRequest = {
    action,
    method,
    path: rawUrl.split('?')[0],
    url: rawUrl,
    query,
    fields: body.fields,
    files: body.files,
    headers: headerPairs(req.rawHeaders),
    receivedAt,
  };
  // Recorded before the body error is answered, so a refused request still shows in the log, with
  // empty fields and files.
  record(request);
  const cors = corsHeaders();
  if (bodyError) {
    sendJson(res, bodyError.status, envelope(bodyError.status, bodyError.message, null), cors);
    return;
  }

  // Taken only after the body has been accepted; a request refused with 400, 413 or 415 takes no
  // script.
  const script = control.scripts.take(action);
  if (script?.delayMs) await context.wait(script.delayMs);
  // The client may have hung up during the delay; then no handler runs and nothing is written.
  if (res.destroyed) return;
  if (script?.drop) {
    // Closes the connection without a response, so the client sees a network failure rather than
    // an HTTP error. A delay in the same script has already passed.
    res.socket?.destroy();
    return;
  }

  let answer: ActionAnswer;
  if (script && replacesAnswer(script)) {
    answer = scriptedAnswer(script);
  } else {
    const handler = handlers[action];
    // Path parameters are spread last and win: with id "7" in the path and id "9" in the query,
    // the handler gets "7".
    const params = { ...(method === 'GET' ? query : body.fields), ...pathParams };
    answer = handler
      ? await handler({
          action,
          params,
          viewer: viewerOf(req, control),
          data: control.data,
          picture: context.picture,
        })
      : notServed(action);
    // A script that does not replace the answer can still change its message; the handler has run
    // and its code and body stay.
    if (script?.msg !== undefined) answer = { ...answer, msg: script.msg };
  }
  // A token from the script wins over one from the handler; with neither, the header is left out.
  const newtoken = script?.newtoken ?? answer.newtoken;
  const headers = newtoken !== undefined ? { ...cors, newtoken } : cors;
  sendJson(res, answer.status ?? 200, envelope(answer.code, answer.msg, answer.body), headers);
}

async function handleUnknown(req: IncomingMessage, res: ServerResponse, url: URL, control: ServerControl) {
  const rawUrl = req.url ?? '/';
  // No body is read on this path, so the log place is taken and filled in one step.
  control.log.arrive()({
    action: null,
    method: req.method ?? 'GET',
    path: rawUrl.split('?')[0],
    url: rawUrl,
    query: parseQuery(url.searchParams),
    fields: {},
    files: [],
    headers: headerPairs(req.rawHeaders),
    receivedAt: Date.now(),
  });
  sendJson(res, 404, envelope(404, `No action at ${req.method} ${url.pathname}`, null), corsHeaders());
}

async function handle(req: IncomingMessage, res: ServerResponse, context: Context): Promise<void> {
  // req.url normally holds just path and query, so the base exists only to make it parse.
  const url = new URL(req.url ?? '/', 'http://local');
  const method = req.method ?? 'GET';
  if (url.pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url, context.control);
  if (isPreflight(req)) return answerPreflight(res);

  // Actions are matched before files, so a file in distDir cannot shadow an action's path.
  const routed = routeAction(method, url.pathname);
  if (routed) return handleAction(req, res, url, routed.action, routed.pathParams, context);

  if (method === 'GET' || method === 'HEAD') {
    if (url.pathname.startsWith('/static/')) {
      // Drops the prefix but keeps the slash: "/static/a.png" is looked up as "/a.png".
      const picture = url.pathname.slice('/static'.length);
      if (await sendFile(res, staticDir, picture, method, corsHeaders(), req.headers['accept-encoding']))
        return;
    } else if (context.distDir) {
      const path = url.pathname === '/' ? '/index.html' : url.pathname;
      if (await sendFile(res, context.distDir, path, method, {}, req.headers['accept-encoding'])) return;
    }
  }
  return handleUnknown(req, res, url, context.control);
}

/** Starts the stand-in server; it answers the app's actions from in-memory sample data. */
export async function createLocalServer(options: LocalServerOptions): Promise<LocalServer> {
  writePictures();
  // Delays still running, kept so that close can end them early. Waits supplied through options
  // are not tracked here.
  const pending = new Set<{ timer: NodeJS.Timeout; done: () => void }>();
  const defaultWait = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          pending.delete(entry);
          resolve();
        }, ms),
        done: resolve,
      };
      pending.add(entry);
    });
  const context: Context = {
    control: new ServerControl(options.sampleSet),
    distDir: options.distDir,
    wait: options.wait ?? defaultWait,
    // Replaced once the server listens, because picture URLs need the real port.
    picture: () => '',
  };

  const server = createServer((req, res) => {
    handle(req, res, context).catch((error: unknown) => {
      // Once headers are out, a 500 can no longer be sent, so the response is cut off instead.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const text = error instanceof Error ? error.message : String(error);
      sendJson(res, 500, envelope(500, `Local server failure: ${text}`, null), corsHeaders());
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event; this turns it into a rejection
    // of createLocalServer.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}`;
  context.picture = pictureUrlFor(url);

  return {
    url,
    control: context.control,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const entry of pending) {
          clearTimeout(entry.timer);
          // Clearing the timer alone would leave the waiting request suspended forever, so its
          // promise is resolved too.
          entry.done();
        }
        pending.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Without this, close would wait for connections that are still open before its callback
        // runs.
        server.closeAllConnections();
      }),
  };
}
