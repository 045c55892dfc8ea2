import { devices, type Browser } from '@playwright/test';
import type { Benchmark } from '../Benchmark';
import { FIRST_TAB_READY_SELECTOR, firstTabReadyProbe } from '../firstTabReady';
import { median, milliseconds } from '../stats';

/** A slow phone. */
const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 15_000;

type Run = { readonly ms: number } | { readonly timedOut: true };

/** Milliseconds from the start of navigation until the selector first matches, in a fresh context. */
async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', timezoneId: 'UTC' });
  try {
    await context.addInitScript(firstTabReadyProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__firstTabReadyAt !== undefined, null, {
        timeout: READY_TIMEOUT_MS,
      });
    } catch {
      return { timedOut: true };
    }
    return { ms: await page.evaluate(() => window.__firstTabReadyAt ?? Number.NaN) };
  } finally {
    await context.close();
  }
}

/** Two time-outs in a row from the start: the element never comes, so the other runs would only wait. */
function hopeless(runs: readonly Run[]): boolean {
  return runs.length >= 2 && runs.every((run) => 'timedOut' in run);
}

function report(runs: readonly Run[]): string {
  const times = runs.flatMap((run) => ('ms' in run ? [run.ms] : []));
  const timedOut = runs.length - times.length;
  if (times.length === 0) {
    return `timed out: no ${FIRST_TAB_READY_SELECTOR} within ${READY_TIMEOUT_MS / 1000} s in ${runs.length} runs`;
  }
  const range = `${milliseconds(Math.min(...times))} to ${milliseconds(Math.max(...times))}`;
  const note = timedOut > 0 ? `, ${timedOut} of ${runs.length} runs timed out` : '';
  return `median ${milliseconds(median(times))} of ${times.length} runs (${range}${note})`;
}

function ratioOf(app: readonly Run[], bare: readonly Run[]): string {
  const times = (runs: readonly Run[]) => runs.flatMap((run) => ('ms' in run ? [run.ms] : []));
  const [a, b] = [times(app), times(bare)];
  if (a.length === 0 || b.length === 0) return 'no ratio: a side timed out';
  return `${(median(a) / median(b)).toFixed(2)}x of the medians`;
}

export const startupTime: Benchmark = {
  name: `Start-up to the first tab's content (${CPU_SLOWDOWN}x CPU slowdown)`,
  async run(context) {
    const [app, bare, browser] = await Promise.all([context.app(), context.bare(), context.browser()]);
    const appUrl = await context.serve(app);
    const bareUrl = await context.serve(bare);
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    // Alternating keeps a slow spell of the machine from landing on one side only.
    for (let i = 0; i < context.runs; i++) {
      if (!hopeless(appRuns)) appRuns.push(await oneRun(browser, appUrl));
      if (!hopeless(bareRuns)) bareRuns.push(await oneRun(browser, bareUrl));
    }
    return [
      { label: 'app', value: report(appRuns) },
      { label: "bare Ionic page (the app's Vite configuration)", value: report(bareRuns) },
      { label: 'app / bare', value: `${ratioOf(appRuns, bareRuns)} (aim: at most 1.25x)` },
    ];
  },
};
