import { type HandlerGroup, ok } from './Handler';

/** The app is always up to date here; tests script an update with `server.answer("checkUpgrade", ...)`. */
export const upgradeHandlers: HandlerGroup = {
  checkUpgrade: () => ok(null),
};
