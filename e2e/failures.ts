import type { Page } from '@playwright/test';

import { type ActionName, actionTable } from '@/networking/ActionTable';

import type { TestServer } from './fixtures';

/** A way the next request of an action fails; the request after it goes through. */
export interface LoadFailure {
  readonly name: string;
  /** What an English screen says of it. */
  readonly shown: string;
  fail(page: Page, server: TestServer, action: ActionName): Promise<void>;
}

/** Whether `path` is the path of `action` (its placeholders stand for one segment each). */
function isPathOf(action: ActionName, path: string): boolean {
  const template = actionTable[action].host.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\w+\}/g, '[^/]+');
  return new RegExp(`^${template}$`).test(path);
}

/** The failures a load meets in the field: the server breaks, or the connection drops under it. */
export const loadFailures: readonly LoadFailure[] = [
  {
    name: 'an HTTP 500',
    shown: 'Server error500',
    fail: (_page, server, action) => server.answer(action, { status: 500, once: true }),
  },
  {
    // Dropped in the browser, not by the local server: Chromium sends a GET again on a fresh connection
    // when a kept-alive one closes unanswered, and that second try would find the once-only drop spent.
    name: 'a dropped connection',
    shown: 'Network error',
    fail: async (page, _server, action) => {
      let dropped = false;
      await page.route(
        (url) => isPathOf(action, url.pathname),
        (route) => {
          if (dropped) return route.continue();
          dropped = true;
          return route.abort('connectionreset');
        },
      );
    },
  },
];
