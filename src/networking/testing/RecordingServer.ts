import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived. */
export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, still percent-encoded. */
  readonly path: string;
  /** The query string without "?", as sent. */
  readonly query: string;
  /** Header names and values in arrival order. */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly contentType: string;
  readonly body: Buffer;
}

/** How the server answers a path. */
export interface ScriptedAnswer {
  readonly status?: number;
  /** Sent as is when a text, else as JSON. */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Wait before sending the status line and headers. */
  readonly headersDelayMs?: number;
  /** Send the headers, then wait before sending the body. */
  readonly bodyDelayMs?: number;
}

/** A local HTTP server on a free port that records requests and answers as scripted. */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();
  private server?: Server;
  private port = 0;

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get running(): boolean {
    return this.server !== undefined;
  }

  /** Starts listening, on the port it had before when restarted. */
  async start(): Promise<void> {
    if (this.server) return;
    const server = createServer((request, response) => void this.handle(request, response));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, '127.0.0.1', resolve);
    });
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = undefined;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Answers requests whose path is `path` (as sent) like this from now on. */
  answer(path: string, answer: ScriptedAnswer): void {
    this.answers.set(path, answer);
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
  }

  hits(path: string): number {
    return this.requests.filter((request) => request.path === path).length;
  }

  last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request arrived');
    return request;
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const [path, query = ''] = (request.url ?? '').split(/\?(.*)/s);
    const headers: [string, string][] = [];
    for (let i = 0; i < request.rawHeaders.length; i += 2) {
      headers.push([request.rawHeaders[i].toLowerCase(), request.rawHeaders[i + 1]]);
    }
    this.requests.push({
      method: request.method ?? '',
      path,
      query,
      headers,
      contentType: request.headers['content-type'] ?? '',
      body: Buffer.concat(chunks),
    });

    const script = this.answers.get(path) ?? {};
    const body =
      typeof script.body === 'string'
        ? script.body
        : JSON.stringify(script.body ?? { code: 1, msg: 'ok', time: 0, body: { hit: this.hits(path) } });
    await sleep(script.headersDelayMs);
    if (response.destroyed) return;
    response.writeHead(script.status ?? 200, { 'content-type': 'application/json', ...script.headers });
    if (script.bodyDelayMs) {
      response.write(body.slice(0, 1));
      await sleep(script.bodyDelayMs);
      if (response.destroyed) return;
      response.end(body.slice(1));
      return;
    }
    response.end(body);
  }
}

function sleep(ms: number | undefined): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms ?? 0));
}

/** The value of a header of a recorded request, or undefined. */
export function headerOf(request: RecordedRequest, name: string): string | undefined {
  return request.headers.find(([header]) => header === name)?.[1];
}

/** The multipart fields and files of a recorded request, in order. */
export async function formOf(request: RecordedRequest): Promise<Array<[string, string]>> {
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'content-type': request.contentType },
  }).formData();
  const entries: Array<[string, string]> = [];
  for (const [name, value] of form) {
    entries.push([name, typeof value === 'string' ? value : `file ${value.name}: ${await value.text()}`]);
  }
  return entries;
}
