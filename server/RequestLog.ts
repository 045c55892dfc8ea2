/** A form field or query value; a name sent more than once keeps every value in order. */
export type FieldValue = string | string[];

export interface UploadedFile {
  /** The form part's name ("files" for the app's uploads). */
  readonly field: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

/** One request as it reached the server. */
export interface RecordedRequest {
  /** The action that the method and path name; null for paths that no action has. */
  readonly action: string | null;
  readonly method: string;
  /** Path without the query, as sent (not decoded). */
  readonly path: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly query: Readonly<Record<string, FieldValue>>;
  /** Multipart or URL-encoded form fields, or the decoded JSON body of PUT and DELETE. */
  readonly fields: Readonly<Record<string, unknown>>;
  readonly files: readonly UploadedFile[];
  /** Names as sent and in arrival order (`req.rawHeaders`). */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** Arrival time, milliseconds since the epoch. */
  readonly receivedAt: number;
}

/** The value of the first header of that name (case-insensitive), or undefined. */
export function headerOf(request: RecordedRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return request.headers.find(([header]) => header.toLowerCase() === wanted)?.[1];
}

interface Entry {
  readonly seq: number;
  readonly request: RecordedRequest;
}

/** Requests are listed in arrival order; one whose body is still being read is not listed yet. */
export class RequestLog {
  private entries: Entry[] = [];
  private nextSeq = 0;

  /** Call on arrival; the returned function records the request once its body has been read. */
  arrive(): (request: RecordedRequest) => void {
    const seq = this.nextSeq++;
    return (request) => {
      this.entries.push({ seq, request });
    };
  }

  list(action?: string): RecordedRequest[] {
    return [...this.entries]
      .sort((a, b) => a.seq - b.seq)
      .map((entry) => entry.request)
      .filter((request) => action === undefined || request.action === action);
  }

  clear(): void {
    this.entries = [];
  }
}
