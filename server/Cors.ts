import type { IncomingMessage, ServerResponse } from 'node:http';

/** The headers the app sends with every action. */
const ALLOWED_REQUEST_HEADERS = [
  'user-agent',
  'api',
  'token',
  'lang',
  'country',
  'langlist',
  'hobbies',
  'channel',
  'content-type',
] as const;

const EXPOSED_RESPONSE_HEADERS = ['newtoken'] as const;

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** For action answers: the app in `npm run dev` runs on another origin than this server. */
export function corsHeaders(): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-expose-headers': EXPOSED_RESPONSE_HEADERS.join(', '),
  };
}

export function isPreflight(req: IncomingMessage): boolean {
  return req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    ...corsHeaders(),
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': ALLOWED_REQUEST_HEADERS.join(', '),
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
}
