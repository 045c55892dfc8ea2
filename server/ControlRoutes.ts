import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ActionName } from '@/networking/ActionTable';

import type { SampleSetName } from './data/SampleSets';
import { sendJson } from './Envelope';
import { BodyError, parseBody, readBody } from './RequestBody';
import type { ScriptedAnswer } from './ScriptedAnswers';
import type { ServerControl } from './ServerControl';

export const CONTROL_PREFIX = '/__control/';

// Control bodies must be JSON: a page on another origin cannot send that without a preflight, which
// these paths never grant, so only tests and the developer's own tools can steer the server.
async function jsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') throw new BodyError(415, 'Send a JSON body');
  return (await parseBody(type, await readBody(req, 1024 * 1024))).fields;
}

/**
 * POST reset {"sampleSet"?}, POST answer {"action", "answer"}, GET requests[?action=].
 * Answers plain JSON, not the action envelope.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  control: ServerControl,
): Promise<void> {
  const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
  try {
    switch (route) {
      case 'POST reset': {
        const { sampleSet } = await jsonBody(req);
        control.reset((sampleSet ?? 'default') as SampleSetName);
        sendJson(res, 200, { ok: true, sampleSet: control.sampleSet });
        return;
      }
      case 'POST answer': {
        const { action, answer } = await jsonBody(req);
        if (typeof action !== 'string') throw new BodyError(400, 'Give the action name');
        if (typeof answer !== 'object' || answer === null) throw new BodyError(400, 'Give the answer');
        control.answer(action as ActionName, answer as ScriptedAnswer);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'GET requests': {
        const action = url.searchParams.get('action') ?? undefined;
        sendJson(res, 200, control.requests(action as ActionName | undefined));
        return;
      }
      default:
        sendJson(res, 404, { error: `No control route ${route}` });
    }
  } catch (error) {
    const status = error instanceof BodyError ? error.status : 400;
    sendJson(res, status, { error: error instanceof Error ? error.message : String(error) });
  }
}
