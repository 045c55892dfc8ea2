/*
 * Measures how long the app takes to paint its first tab's first row, from a fresh browser context
 * on a slowed CPU, against two floor pages. Each of the three targets carries its own list of
 * runs, which the rounds fill one page load at a time; the time, ratio and script lines are
 * computed from those lists afterwards. A timed-out run stays in its list as a marker, so it is
 * counted in the report but kept out of the medians.
 */
import { type Browser, devices } from '@playwright/test';

import type { BuiltApp } from '../BenchContext';
import type { BenchLine, Benchmark } from '../Benchmark';
import { FIRST_ROW_SELECTOR, firstRowProbe } from '../firstRow';
import { describeWeight, entryWeight, weighAddresses, type Weight } from '../scriptWeight';
import { median, milliseconds, ratio } from '../stats';

/** A slow phone. */
const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 15_000;

interface Shown {
  readonly ms: number;
  readonly longTaskMs: number;
  readonly js: Weight;
}

/**
 * The two shapes share no field, so testing for 'ms' or 'timedOut' is enough to tell them apart.
 */
type Run = Shown | { readonly timedOut: true };

interface Target {
  readonly name: string;
  readonly page: BuiltApp;
  readonly url: string;
  readonly runs: Run[];
}

/** One cold start in a fresh context: the time, long tasks and scripts up to the first row painted. */
async function oneRun(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', timezoneId: 'UTC' });
  try {
    await context.addInitScript(firstRowProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so that loading and running the page's first scripts is slowed as
    // well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Returns as soon as the response is committed, without waiting for the load event, so the
    // time limit below covers the loading of the page itself. A failed navigation lies outside the
    // inner try and ends the benchmark.
    await page.goto(target.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__firstRowAt !== undefined, null, {
        timeout: READY_TIMEOUT_MS,
      });
    } catch {
      // Whatever makes the wait reject is recorded as a time-out, and the later rounds go on.
      return { timedOut: true };
    }
    const seen = await page.evaluate(() => ({
      ms: window.__firstRowAt ?? Number.NaN,
      longTaskMs: window.__firstRowLongTaskMs ?? Number.NaN,
      scripts: window.__firstRowScripts ?? [],
    }));
    return { ms: seen.ms, longTaskMs: seen.longTaskMs, js: weighAddresses(target.page, seen.scripts) };
  } finally {
    await context.close();
  }
}

const shownRuns = (target: Target) => target.runs.filter((run): run is Shown => 'ms' in run);

/** Two time-outs in a row from the start: the row never comes, so the other runs would only wait. */
function hopeless(target: Target): boolean {
  // One shown run keeps a target in play for good: time-out, shown, time-out, time-out still gets
  // further runs.
  return target.runs.length >= 2 && target.runs.every((run) => 'timedOut' in run);
}

function timeLine(target: Target): BenchLine {
  const shown = shownRuns(target);
  if (shown.length === 0) {
    return {
      label: target.name,
      value: `timed out: no ${FIRST_ROW_SELECTOR} shown within ${READY_TIMEOUT_MS / 1000} s in ${target.runs.length} runs`,
    };
  }
  // At least one run is shown from here on, so the minimum, maximum and medians have values to
  // work with.
  const times = shown.map((run) => run.ms);
  const range = `${milliseconds(Math.min(...times))} to ${milliseconds(Math.max(...times))}`;
  const timedOut = target.runs.length - shown.length;
  const note = timedOut > 0 ? `, ${timedOut} of ${target.runs.length} runs timed out` : '';
  const longTasks = milliseconds(median(shown.map((run) => run.longTaskMs)));
  return {
    label: target.name,
    value: `median ${milliseconds(median(times))} of ${shown.length} runs (${range}${note}); long tasks ${longTasks}`,
  };
}

/** The run of median gzip weight: its files are what a typical start loaded. */
function medianWeight(target: Target): Weight | undefined {
  const weights = shownRuns(target)
    .map((run) => run.js)
    .sort((a, b) => a.gzip - b.gzip);
  // Picks one real run instead of averaging, so the figures described belong to the same page
  // load. With an even count it takes the upper middle: 4 runs give index 2, the third lightest.
  // With no shown runs the result is undefined.
  return weights[Math.floor(weights.length / 2)];
}

/**
 * Divides one side's median by the other's, so the sides may have different numbers of shown runs.
 * Medians of 1,150 ms and 1,000 ms give 1.15.
 */
function ratioOf(a: Target, b: Target, of: (runs: Shown[]) => number, aim?: { atMost: number }): string {
  const [x, y] = [shownRuns(a), shownRuns(b)];
  if (x.length === 0 || y.length === 0) return 'no ratio: a side timed out';
  return ratio(of(x) / of(y), aim);
}

const medianMs = (runs: Shown[]) => median(runs.map((run) => run.ms));
const medianGzip = (runs: Shown[]) => median(runs.map((run) => run.js.gzip));
const medianLongTasks = (runs: Shown[]) => median(runs.map((run) => run.longTaskMs));

export const startupTime: Benchmark = {
  name: `Start-up to the first tab's first row painted (${CPU_SLOWDOWN}x CPU slowdown, cold contexts, interleaved)`,
  async run(context) {
    const [app, floorB, floorA, browser] = await Promise.all([
      context.app(),
      context.floorB(),
      context.bare(),
      context.browser(),
    ]);
    // Each target's server is started once and serves all its rounds; only the browser context is
    // new for each run.
    const target = async (name: string, page: BuiltApp): Promise<Target> => ({
      name,
      page,
      url: await context.serve(page),
      runs: [],
    });
    const targets = [
      await target('app', app),
      await target('floor B (first tab, same stack)', floorB),
      await target('floor A (bare Ionic page)', floorA),
    ];
    // Taken by position, so this must follow the order of the array above.
    const [appT, bT, aT] = targets;
    // Start-up figures swing with the machine: many short rounds, each in a new order, so that a
    // slow spell lands on every page alike.
    const rounds = context.runs * 2;
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < targets.length; i++) {
        // Round 0 goes app, B, A; round 1 goes B, A, app; round 2 goes A, app, B. Each run is
        // awaited before the next, so the pages never compete for the machine, and skipping a
        // hopeless target leaves the order of the others unchanged.
        const next = targets[(round + i) % targets.length];
        if (!hopeless(next)) next.runs.push(await oneRun(browser, next));
      }
    }
    const jsLine = (t: Target): BenchLine => {
      const weight = medianWeight(t);
      return { label: `${t.name}, JavaScript`, value: weight ? describeWeight(weight) : 'none shown' };
    };
    const entry = entryWeight(app);
    const floorBShown = shownRuns(bT);
    // Stays undefined if floor B never showed its row; the last line then says there is no ratio.
    const floorBGzip = floorBShown.length > 0 ? medianGzip(floorBShown) : undefined;
    return [
      ...targets.map(timeLine),
      { label: 'start-up, app / floor B', value: ratioOf(appT, bT, medianMs, { atMost: 1.15 }) },
      { label: 'start-up, app / floor A', value: `${ratioOf(appT, aT, medianMs)} (for reference)` },
      { label: 'start-up, floor B / floor A', value: ratioOf(bT, aT, medianMs) },
      { label: 'long tasks, app / floor B', value: ratioOf(appT, bT, medianLongTasks) },
      ...targets.map(jsLine),
      {
        label: 'JavaScript before the first row, app / floor B',
        value: ratioOf(appT, bT, medianGzip, { atMost: 1.25 }),
      },
      { label: 'JavaScript before the first row, app / floor A', value: ratioOf(appT, aT, medianGzip) },
      {
        label: "app's start-up chunk and its static imports alone",
        value: `${describeWeight(entry)}, ${floorBGzip ? ratio(entry.gzip / floorBGzip) : 'no ratio'} floor B's`,
      },
    ];
  },
};
