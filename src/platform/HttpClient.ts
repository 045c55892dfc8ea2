export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order where the platform keeps it (Node does; Chromium orders headers itself). */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body?: string | FormData;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * connect: no answer headers within the connect limit; send: the request could not be sent in time;
 * receive: the body did not arrive within the receive limit; status: an answer outside 200-299;
 * other: anything else (no network, refused, reset).
 */
export type HttpFailureKind = 'connect' | 'send' | 'receive' | 'status' | 'other';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The answer, when one arrived (always for "status"). */
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

export interface HttpClientOptions {
  /** Until the answer's headers arrive (fetch cannot tell connecting from sending the body). */
  readonly connectTimeoutMs: number;
  /** For the answer's body once its headers are there. */
  readonly receiveTimeoutMs: number;
}

export const defaultHttpClientOptions: HttpClientOptions = {
  connectTimeoutMs: 10_000,
  receiveTimeoutMs: 100_000,
};

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export function createHttpClient(options: HttpClientOptions = defaultHttpClientOptions): HttpClient {
  return new FetchHttpClient(options);
}

class FetchHttpClient implements HttpClient {
  constructor(private readonly options: HttpClientOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const connect = startLimit(controller, this.options.connectTimeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw connect.expired()
        ? new HttpFailure('connect', 'connect time-out', undefined, { cause: error })
        : new HttpFailure('other', describe(error), undefined, { cause: error });
    } finally {
      connect.stop();
    }

    const receive = startLimit(controller, this.options.receiveTimeoutMs);
    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      throw receive.expired()
        ? new HttpFailure('receive', 'receive time-out', undefined, { cause: error })
        : new HttpFailure('other', describe(error), undefined, { cause: error });
    } finally {
      receive.stop();
    }

    const answer: HttpResponse = { status: response.status, headers: headerRecord(response.headers), body };
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpFailure('status', `status ${answer.status}`, answer);
    }
    return answer;
  }
}

function startLimit(controller: AbortController, ms: number): { expired(): boolean; stop(): void } {
  let fired = false;
  const timer = setTimeout(() => {
    fired = true;
    controller.abort();
  }, ms);
  return { expired: () => fired, stop: () => clearTimeout(timer) };
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
