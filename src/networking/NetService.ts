import type { JsonMap } from '@/generated/json/base/json_convert_content';
import { Global } from '@/helper/Global';
import { UserProfileBody } from '@/models/user_profile_entity';
import { debugPrint } from '@/platform/DebugLog';
import { HttpFailure, type HttpMethod, type HttpRequest, type HttpResponse } from '@/platform/HttpClient';
import { readLocalFile } from '@/platform/LocalFiles';
import { responseCache } from '@/platform/ResponseCache';

import { type ActionEntry, actionTable } from './ActionTable';
import { isAccepted, markStandIn } from './AnswerCodes';
import { cachedGet } from './CachedGet';
import { failureAnswer } from './FailureAnswer';
import { type GatewayOptions, gatewayOptions } from './GatewayOptions';
import {
  buildQuery,
  cacheSubKey,
  type FilePart,
  fillPath,
  jsonBody,
  multipartBody,
  type QueryMap,
  queryString,
} from './RequestParts';
import { announceAcceptedWrite, expireStaleReads, staleReadsOf } from './StaleReads';

// Footguns:
// - POST is always multipart, even without files; PUT and DELETE send JSON.
// - Only GET goes through the response cache, and only with non-zero ages.
// - Request and answer bodies are never logged: they carry sign-in codes and passwords.
// - An accepted write expires the stored reads it changed before its answer is returned (StaleReads).

/** The seam notifiers take; IndexService.getData is the real one. */
export type Gateway = (action: string, params: Record<string, unknown>, files?: string[]) => Promise<JsonMap>;

/** The real gateway, looked up at each call so that a test's stand-in for IndexService.getData counts. */
export const defaultGateway: Gateway = (action, params, files) => IndexService.getData(action, params, files);

export class UnknownActionError extends Error {
  constructor(action: string) {
    super(`unknown action ${action}`);
    this.name = 'UnknownActionError';
  }
}

export class AnswerFormatError extends Error {
  constructor(action: string, options?: { cause?: unknown }) {
    super(`the answer to ${action} is not a JSON object`, options);
    this.name = 'AnswerFormatError';
  }
}

const apiVersion = '2.0.1';

const methods: Readonly<Record<ActionEntry['method'], HttpMethod>> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
};

export class IndexService {
  /**
   * Sends one action and returns the server's decoded answer. A transport failure comes back as an
   * envelope {"code", "msg", "time"}; an unknown action, an unreadable file or an answer that is not a
   * JSON object rejects.
   */
  static getData(action: string, params: Record<string, unknown>, files?: string[]): Promise<JsonMap> {
    // Built at once, so the call sees Global as it is now.
    const entry = lookUp(action);
    if (!entry) return Promise.reject(new UnknownActionError(action));
    const options = gatewayOptions();
    const query = buildQuery(entry, params);
    const url = options.baseUrl + fillPath(entry.host, query);
    const headers = requestHeaders(options);
    return send(action, entry, query, url, headers, files, options);
  }
}

function lookUp(action: string): ActionEntry | undefined {
  return Object.hasOwn(actionTable, action)
    ? (actionTable as Record<string, ActionEntry>)[action]
    : undefined;
}

/** The session headers, in the order the server has always received them. */
function requestHeaders(options: GatewayOptions): [string, string][] {
  // Browsers (Chromium) ignore a "user-agent" set from script and send their own; native builds send it.
  const headers: [string, string][] = [
    ['user-agent', options.userAgent],
    ['api', apiVersion],
    ['token', Global.token],
    ['lang', Global.lang],
    ['country', Global.country],
  ];
  const switches = Global.userProfile.userSwitch;
  if (switches) {
    if (switches.langList != null) headers.push(['langlist', switches.langList]);
    if (switches.hobbies != null) headers.push(['hobbies', switches.hobbies]);
  }
  headers.push(['channel', options.channel]);
  return headers;
}

async function send(
  action: string,
  entry: ActionEntry,
  query: QueryMap,
  url: string,
  headers: [string, string][],
  files: string[] | undefined,
  options: GatewayOptions,
): Promise<JsonMap> {
  const method = methods[entry.method];
  const client = options.createHttpClient(options.httpClientOptions);
  let response: HttpResponse;
  let fromCache = false;
  let failure: HttpFailure | undefined;
  try {
    if (method === 'GET') {
      const request: HttpRequest = { method, url: appendQuery(url, query), headers };
      const policy = {
        subKey: cacheSubKey(entry, query),
        maxAge: entry.cacheMaxAge ?? 0,
        maxStale: entry.cacheMaxStale ?? 0,
        forced: query.get('force') === 'yes',
      };
      ({ response, fromCache, failure } = await cachedGet(
        client,
        request,
        policy,
        responseCache(),
        options.now,
      ));
    } else if (method === 'POST') {
      const parts = files ? await readFiles(files) : undefined;
      response = await client.send({ method, url, headers, body: multipartBody(query, parts) });
    } else {
      const jsonHeaders: [string, string][] = [
        ...headers,
        ['content-type', 'application/json; charset=utf-8'],
      ];
      response = await client.send({ method, url, headers: jsonHeaders, body: jsonBody(query) });
    }
  } catch (error) {
    if (!(error instanceof HttpFailure)) throw error;
    debugPrint(`${action}: ${error.kind} failure${error.response ? ` ${error.response.status}` : ''}`);
    return failureAnswer(error, options.now());
  }

  debugPrint(`${action}: ${response.status}${fromCache ? ' (cached)' : ''}`);
  // A stored answer's token may be older than the one in use, so only fresh answers renew it.
  if (!fromCache) await takeNewToken(response);
  const answer = decodeAnswer(action, response.body);
  // The stored answer is still shown, but whoever asked must not take it for a fresh one.
  if (failure) markStandIn(answer, failureAnswer(failure, options.now()));
  else if (isAccepted(answer) && staleReadsOf(action).length > 0) await takeAcceptedWrite(action, options);
  return answer;
}

/** Before the caller hears of an accepted change, the reads it changed are no longer served stored. */
async function takeAcceptedWrite(action: string, options: GatewayOptions): Promise<void> {
  try {
    await expireStaleReads(action, options.baseUrl, responseCache());
  } catch {
    debugPrint(`${action}: stored answers not expired`);
  }
  try {
    announceAcceptedWrite(action);
  } catch (error) {
    debugPrint(`${action}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function appendQuery(url: string, query: QueryMap): string {
  const text = queryString(query);
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

async function readFiles(addresses: readonly string[]): Promise<FilePart[]> {
  const parts: FilePart[] = [];
  for (const address of addresses) parts.push(await readLocalFile(address));
  return parts;
}

async function takeNewToken(response: HttpResponse): Promise<void> {
  const token = response.headers['newtoken'];
  if (token === undefined) return;
  const wasEmpty = Global.token === '';
  await Global.setToken(token);
  if (token !== '') return;
  // The server ended the session: whatever was stored belonged to it (setToken clears only on a change).
  if (wasEmpty) await Global.clearResponseCache();
  Global.userProfile = new UserProfileBody();
  void Global.saveProfile();
}

function decodeAnswer(action: string, body: string): JsonMap {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (error) {
    throw new AnswerFormatError(action, { cause: error });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new AnswerFormatError(action);
  return json as JsonMap;
}
