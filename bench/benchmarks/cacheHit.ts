/*
 * Times a response-cache hit against a round trip to the local server, both taken inside one
 * browser tab. The built page exposes a measureCache function on its window; the benchmark calls
 * it with a fixed path and sample count, pools the timings of all calls and reports two medians
 * and their ratio.
 */
import type { Benchmark } from '../Benchmark';
import { median } from '../stats';

const SAMPLES = 30;
// "navbar" as the app asks for the blog bar: a GET the gateway keeps for a day.
const PATH = '/navbar?force=no&tag=blog&rec=0';

interface CacheRun {
  readonly hitMs: number[];
  readonly tripMs: number[];
}

export const cacheHit: Benchmark = {
  name: 'A response-cache hit against a local-server round trip (same action)',
  async run(context) {
    const [page, browser] = await Promise.all([context.cachePage(), context.browser()]);
    const url = await context.serve(page);
    const tab = await browser.newPage();
    try {
      await tab.goto(url);
      // Navigation may resolve before the page has set the function, and calling it too early
      // would throw.
      await tab.waitForFunction(() => 'measureCache' in window);
      const runs: CacheRun[] = [];
      // At most three calls: with context.runs at 5 the loop still stops after 3.
      for (let i = 0; i < Math.min(context.runs, 3); i++) {
        runs.push(
          (await tab.evaluate(
            ([path, samples]) =>
              (window as unknown as { measureCache(p: string, n: number): Promise<CacheRun> }).measureCache(
                path as string,
                samples as number,
              ),
            [PATH, SAMPLES] as const,
          )) as CacheRun,
        );
      }
      const hit = median(runs.flatMap((run) => run.hitMs));
      const trip = median(runs.flatMap((run) => run.tripMs));
      return [
        { label: 'cache hit', value: `median ${hit.toFixed(2)} ms` },
        { label: 'round trip', value: `median ${trip.toFixed(2)} ms` },
        { label: 'hit / trip', value: `${(hit / trip).toFixed(2)}x (aim: under 0.1x)` },
      ];
    } finally {
      await tab.close();
    }
  },
};
