import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test as base } from '@playwright/test';

import type { ActionName } from '@/networking/ActionTable';

import type { SampleSetName } from '../server/data/SampleSets';
import { createLocalServer } from '../server/LocalServer';
import type { RecordedRequest } from '../server/RequestLog';
import type { ScriptedAnswer } from '../server/ScriptedAnswers';

export { headerOf, type RecordedRequest } from '../server/RequestLog';
export { sampleTokens, sampleUserIds } from '../server/data/sampleUsers';
export type { ScriptedAnswer } from '../server/ScriptedAnswers';

/** The local server of one Playwright worker, serving the built app and the actions on one origin. */
export interface TestServer {
  /** Origin without a trailing slash; open it with `page.goto(server.url)`. */
  readonly url: string;
  /** Fresh sample data ("default" unless named); scripted answers and recorded requests are dropped. */
  reset(sampleSet?: SampleSetName): Promise<void>;
  /** Scripts the answer to an action (see ScriptedAnswer); refuses an unknown action or value. */
  answer(action: ActionName, answer: ScriptedAnswer): Promise<void>;
  /** The requests so far in arrival order, only those of `action` when given. */
  requests(action?: ActionName): RecordedRequest[];
}

const distDir = resolve(import.meta.dirname, '..', 'dist');

export const test = base.extend<object, { server: TestServer }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(resolve(distDir, 'index.html'))) {
        throw new Error(`No built app in ${distDir}: run "npm run build" first.`);
      }
      const local = await createLocalServer({ port: 0, distDir });
      const { control } = local;
      await provide({
        url: local.url,
        reset: async (sampleSet) => control.reset(sampleSet),
        answer: async (action, answer) => control.answer(action, answer),
        requests: (action) => control.requests(action),
      });
      await local.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
});

export { expect };
