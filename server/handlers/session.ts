import { type HandlerGroup, ok } from './Handler';
import { signInHandlers } from './signin';

/** Sign-in and token actions. */
export const sessionHandlers: HandlerGroup = {
  // The app fires this at start and ignores the answer; a test scripts a "newtoken" to renew or end a session.
  updateToken: () => ok(null),
  // The device report: the server only keeps it.
  updateToken2: () => ok(null),
  ...signInHandlers,
};
