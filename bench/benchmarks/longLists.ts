import { type Browser, devices, type Page } from '@playwright/test';

import { LONG_LIST_LENGTH } from '../../server/data/longLists';
import { sampleTokens, sampleUserIds } from '../../server/data/sampleUsers';
import type { BenchLine, Benchmark } from '../Benchmark';
import { median, ratio } from '../stats';

/** A slow phone. */
const CPU_SLOWDOWN = 4;
// A quick flick and a reader's pace, held steady whatever the frames take.
const SPEEDS = [
  { name: 'fast', pxPerMs: 7.2 },
  { name: 'gentle', pxPerMs: 1.8 },
] as const;
// How long each scroll lasts: long enough for a few hundred frames, short enough to run often.
const SCROLL_MS = 3000;
const LOAD_TIMEOUT_MS = 120_000;
// Loading scrolls this far at a time: the feed starts a page only when a card near its end is seen.
const LOAD_STEP_PX = 900;
const MAX_ROWS = 60;

type SpeedName = (typeof SPEEDS)[number]['name'];

interface Scroll {
  readonly frameMs: number[];
  readonly elapsedMs: number;
  readonly mostRows: number;
}

interface ListRun {
  readonly scrolls: Record<SpeedName, Scroll>;
  readonly heapBytes: number;
}

/** One list in a page: where it is, how to find its rows, and how to bring all its rows in. */
interface ListUnderTest {
  readonly name: string;
  readonly rows: string;
  readonly url: string;
  /** Opens the list and brings all its rows in; resolves to the scroller's selector. */
  open(page: Page): Promise<string>;
  readonly runs: ListRun[];
}

/** Scrolls `selector` towards its end (or top) step by step until `done` is in the document. */
async function scrollUntil(page: Page, selector: string, done: string, toTop = false): Promise<void> {
  const started = Date.now();
  while (!(await page.locator(done).count())) {
    if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error(`the list did not load all its rows`);
    await page.evaluate(
      async ([target, top, step]) => {
        const found = document.querySelector(target as string) as HTMLElement & {
          getScrollElement?: () => Promise<HTMLElement>;
        };
        const element = found.getScrollElement ? await found.getScrollElement() : found;
        element.scrollBy(0, top ? -step : step);
      },
      [selector, toTop, LOAD_STEP_PX] as const,
    );
    await page.waitForTimeout(50);
  }
}

/**
 * From the top, for `SCROLL_MS`, at `pxPerMs` from the first frame on: each frame puts the list where
 * the pace says, so a slow frame jumps further, as a finger would have moved on.
 * A text, not a function: tsx wraps named functions in a helper that the page does not have.
 */
function scrollProbe(scroller: string, rows: string, pxPerMs: number): string {
  return `(async () => {
    const found = document.querySelector(${JSON.stringify(scroller)});
    const element = found.tagName === 'ION-CONTENT' ? await found.getScrollElement() : found;
    element.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const frameMs = [];
    let mostRows = 0;
    let started;
    let last;
    await new Promise((resolve) => {
      const frame = (now) => {
        if (started === undefined) started = now;
        else frameMs.push(now - last);
        last = now;
        mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(rows)}).length);
        const end = element.scrollHeight - element.clientHeight;
        if (now - started >= ${SCROLL_MS} || element.scrollTop >= end) return resolve();
        element.scrollTop = Math.min(end, (now - started) * ${pxPerMs});
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return { frameMs, elapsedMs: last - started, mostRows };
  })()`;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function measure(browser: Browser, list: ListUnderTest): Promise<ListRun> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'en-US', timezoneId: 'UTC' });
  try {
    // Signed in as Ada: the token and the stored profile, as a restart after sign-in finds them.
    await context.addInitScript(
      ({ token, profile }) => {
        localStorage.setItem('CapacitorStorage.moorToken', token);
        localStorage.setItem('CapacitorStorage.moorProfile', JSON.stringify(profile));
      },
      {
        token: sampleTokens.ada,
        profile: { id: sampleUserIds.ada, user_name: 'Ada Green', account: 'ada@example.com' },
      },
    );
    const page = await context.newPage();
    await page.goto(list.url);
    const scroller = await list.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const scrolls = {} as Record<SpeedName, Scroll>;
    for (const speed of SPEEDS) {
      scrolls[speed.name] = (await page.evaluate(scrollProbe(scroller, list.rows, speed.pxPerMs))) as Scroll;
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { scrolls, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

interface Frames {
  readonly fps: number;
  readonly meanMs: number;
  readonly p95Ms: number;
  readonly count: number;
}

function framesOfScrolls(scrolls: readonly Scroll[]): Frames {
  const intervals = scrolls.flatMap((scroll) => scroll.frameMs);
  const elapsed = scrolls.reduce((sum, scroll) => sum + scroll.elapsedMs, 0);
  return {
    fps: (intervals.length * 1000) / elapsed,
    meanMs: elapsed / intervals.length,
    p95Ms: percentile(intervals, 95),
    count: intervals.length,
  };
}

const framesOf = (list: ListUnderTest, speed: SpeedName) =>
  framesOfScrolls(list.runs.map((run) => run.scrolls[speed]));

/**
 * `list` against `floor` round by round: each round measures both within a minute, so a slow spell of
 * the machine (scrolls here swing up to 2x from one minute to the next) lands on both; the median of
 * the rounds' ratios, with their range.
 */
function pairedRatio(
  list: ListUnderTest,
  floor: ListUnderTest,
  of: (list: Frames, floor: Frames) => number,
  speed: SpeedName,
  aim: { readonly atMost?: number; readonly atLeast?: number },
): string {
  const rounds = Math.min(list.runs.length, floor.runs.length);
  const ratios = Array.from({ length: rounds }, (_, i) =>
    of(framesOfScrolls([list.runs[i].scrolls[speed]]), framesOfScrolls([floor.runs[i].scrolls[speed]])),
  );
  const low = Math.min(...ratios).toFixed(2);
  const high = Math.max(...ratios).toFixed(2);
  return `${ratio(median(ratios), aim)}, median of ${rounds} rounds (${low}x to ${high}x)`;
}

const mostRows = (list: ListUnderTest) =>
  Math.max(...list.runs.flatMap((run) => SPEEDS.map((speed) => run.scrolls[speed.name].mostRows)));
const heapMb = (list: ListUnderTest) => median(list.runs.map((run) => run.heapBytes)) / (1024 * 1024);

/** The lines of `lists` against `floor`, the list with the aims; `plain` the floor without Ionic icons. */
function report(lists: readonly ListUnderTest[], floor: ListUnderTest, plain: ListUnderTest): BenchLine[] {
  const measured = [...lists, floor, plain].filter((list) => list.runs.length > 0);
  const lines: BenchLine[] = [];
  for (const list of measured) {
    lines.push({
      label: `${list.name}, rows`,
      value: lists.includes(list)
        ? `at most ${mostRows(list)} in the document for ${LONG_LIST_LENGTH} loaded (aim: under ${MAX_ROWS})`
        : `at most ${mostRows(list)} in the document`,
    });
  }
  for (const speed of SPEEDS) {
    const pace = `${speed.name} (${speed.pxPerMs} px/ms)`;
    for (const list of measured) {
      const f = framesOf(list, speed.name);
      lines.push({
        label: `${list.name}, ${pace}`,
        value: `${f.fps.toFixed(1)} fps, mean frame ${f.meanMs.toFixed(1)} ms, 95th percentile ${f.p95Ms.toFixed(1)} ms (${f.count} frames)`,
      });
    }
    if (floor.runs.length === 0) continue;
    const base = framesOf(floor, speed.name);
    for (const list of lists.filter((one) => one.runs.length > 0)) {
      lines.push(
        {
          label: `${list.name} / ${floor.name}, ${speed.name}, fps`,
          value: pairedRatio(list, floor, (a, b) => a.fps / b.fps, speed.name, { atLeast: 1 }),
        },
        {
          label: `${list.name} / ${floor.name}, ${speed.name}, mean frame`,
          value: pairedRatio(list, floor, (a, b) => a.meanMs / b.meanMs, speed.name, { atMost: 1.1 }),
        },
      );
    }
    if (plain.runs.length > 0) {
      const p = framesOf(plain, speed.name);
      lines.push({
        label: `${floor.name} / ${plain.name}, ${speed.name}, mean frame`,
        value: `${ratio(base.meanMs / p.meanMs)} (what the Ionic hearts cost)`,
      });
    }
  }
  for (const list of measured) {
    lines.push({ label: `${list.name}, JS heap after GC`, value: `median ${heapMb(list).toFixed(1)} MB` });
  }
  const feed = lists[0];
  if (feed.runs.length > 0 && floor.runs.length > 0) {
    lines.push({
      label: `${feed.name} / ${floor.name}, JS heap`,
      value: ratio(heapMb(feed) / heapMb(floor), { atMost: 1.4 }),
    });
  }
  return lines;
}

export const longLists: Benchmark = {
  name: `Scrolling 1,000 loaded rows against a bare react-virtuoso list of the same cards (${CPU_SLOWDOWN}x CPU slowdown, ${SCROLL_MS / 1000} s per pace, interleaved)`,
  async run(context) {
    const [app, floorPage, browser] = await Promise.all([
      context.app(),
      context.scrollFloor(),
      context.browser(),
    ]);
    const appUrl = await context.serve(app, 'longLists');
    const floorUrl = await context.serve(floorPage, 'longLists');
    const floorRows = 'article.lw-feed-card';
    const openFloor = async (page: Page) => {
      const scroller = '[data-virtuoso-scroller]';
      await page.locator(floorRows).first().waitFor();
      // Every card seen once, as the app's lists are after loading, so the pictures are alike.
      await scrollUntil(page, scroller, `${floorRows}[data-index="${LONG_LIST_LENGTH - 1}"]`);
      return scroller;
    };
    const feed: ListUnderTest = {
      name: 'feed',
      rows: '.lw-feed[data-feed="found"] article.lw-feed-card',
      url: appUrl,
      async open(page) {
        await page.getByRole('tab', { name: 'Home' }).click();
        const scroller = '.lw-feed[data-feed="found"] ion-content';
        await page.locator(this.rows).first().waitFor();
        await scrollUntil(page, scroller, `${this.rows}[data-index="${LONG_LIST_LENGTH - 1}"]`);
        return scroller;
      },
      runs: [],
    };
    const chat: ListUnderTest = {
      name: 'chat',
      rows: '[data-screen="MessageChatScreen"] [data-message-id]',
      url: appUrl,
      async open(page) {
        await page.getByRole('tab', { name: 'Message' }).click();
        await page.locator('[data-conversation-id]').first().locator('[role="button"]').click();
        const scroller = '[data-screen="MessageChatScreen"] [data-virtuoso-scroller]';
        await page.locator(this.rows).first().waitFor();
        await scrollUntil(
          page,
          scroller,
          `${this.rows}[data-message-id="${50_000 + LONG_LIST_LENGTH}"]`,
          true,
        );
        return scroller;
      },
      runs: [],
    };
    const floor: ListUnderTest = {
      name: 'floor (Ionic hearts)',
      rows: floorRows,
      url: floorUrl,
      open: openFloor,
      runs: [],
    };
    const plain: ListUnderTest = {
      name: 'floor (plain hearts)',
      rows: floorRows,
      url: `${floorUrl}/?hearts=plain`,
      open: openFloor,
      runs: [],
    };
    const all = [feed, floor, plain, chat];
    const failed = new Map<ListUnderTest, string>();
    // Five rounds, each in a new order: a frame figure from one scroll alone is at the mercy of the machine.
    const rounds = Math.min(context.runs, 5);
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < all.length; i++) {
        const list = all[(round + i) % all.length];
        if (failed.has(list)) continue;
        try {
          list.runs.push(await measure(browser, list));
        } catch (error) {
          failed.set(list, error instanceof Error ? error.message : String(error));
        }
      }
    }
    return [
      ...report([feed, chat], floor, plain),
      ...[...failed].map(([list, message]) => ({ label: list.name, value: `could not measure: ${message}` })),
    ];
  },
};
