import type { ActionName } from '@/networking/ActionTable';

import type { SampleData, UserRow } from '../data/SampleData';
import type { PictureUrl } from '../views/Pictures';

/** What a handler gets: the request's parameters and who sent it. */
export interface ActionCall {
  readonly action: ActionName;
  /** Query (GET) or body fields, with the path's placeholder values on top. */
  readonly params: Readonly<Record<string, unknown>>;
  /** The user the "token" header signs in; undefined when signed out or the token is unknown. */
  readonly viewer: UserRow | undefined;
  readonly data: SampleData;
  readonly picture: PictureUrl;
}

export interface ActionAnswer {
  readonly code: number;
  readonly msg: string;
  readonly body: unknown;
  /** HTTP status; 200 when absent. */
  readonly status?: number;
  /** Sent as the "newtoken" header: a sign-in's new session. */
  readonly newtoken?: string;
}

export type ActionHandler = (call: ActionCall) => ActionAnswer | Promise<ActionAnswer>;

/** The handlers of one group of actions; server/handlers/index.ts joins the groups. */
export type HandlerGroup = Partial<Record<ActionName, ActionHandler>>;

const SUCCESS_MSG = 'ok';

export function ok(body: unknown = null, msg = SUCCESS_MSG): ActionAnswer {
  return { code: 1, msg, body };
}

export function failure(code: number, msg: string, body: unknown = null): ActionAnswer {
  return { code, msg, body };
}

const NEED_SIGN_IN_CODE = 2000;

export function needSignIn(): ActionAnswer {
  return failure(NEED_SIGN_IN_CODE, 'Please sign in first');
}
