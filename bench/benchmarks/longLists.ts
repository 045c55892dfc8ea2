import { devices, type Browser, type Page } from '@playwright/test';
import { LONG_LIST_LENGTH } from '../../server/data/longLists';
import { sampleTokens, sampleUserIds } from '../../server/data/sampleUsers';
import type { Benchmark, BenchLine } from '../Benchmark';

/** A slow phone. */
const CPU_SLOWDOWN = 4;
// Pixels scrolled per frame: a quick flick's pace, steady from the top to the bottom.
const SCROLL_PX_PER_FRAME = 120;
const LOAD_TIMEOUT_MS = 120_000;

interface ScrollRun {
  readonly frameMs: number[];
  readonly mostRows: number;
}

/** What one list is, in the page: how to find its scroller and its rows, and how to load all rows. */
interface ListUnderTest {
  readonly name: string;
  readonly rows: string;
  /** Opens the list and brings all its rows in; resolves to the scroller's selector. */
  open(page: Page): Promise<string>;
}

// A text, not a function: tsx wraps named functions in a helper that the page does not have.
function scrollProbe(scroller: string, rows: string, stepPx: number): string {
  return `(async () => {
    const find = async () => {
      const found = document.querySelector(${JSON.stringify(scroller)});
      return found && found.tagName === 'ION-CONTENT' ? await found.getScrollElement() : found;
    };
    const element = await find();
    element.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const frameMs = [];
    let mostRows = 0;
    let last = performance.now();
    await new Promise((resolve) => {
      const frame = (now) => {
        frameMs.push(now - last);
        last = now;
        mostRows = Math.max(mostRows, document.querySelectorAll(${JSON.stringify(rows)}).length);
        const before = element.scrollTop;
        element.scrollTop = before + ${stepPx};
        if (element.scrollTop <= before) return resolve();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    return { frameMs: frameMs.slice(1), mostRows };
  })()`;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

// Loading scrolls this far at a time: the feed starts a page only when a card near its end is seen.
const LOAD_STEP_PX = 900;

/** Scrolls `selector` towards its end step by step until `done` is in the document. */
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

const feedGrid: ListUnderTest = {
  name: 'feed grid',
  rows: '.lw-feed[data-feed="found"] article.lw-feed-card',
  async open(page) {
    await page.getByRole('tab', { name: 'Home' }).click();
    const scroller = '.lw-feed[data-feed="found"] ion-content';
    await page.locator(this.rows).first().waitFor();
    await scrollUntil(page, scroller, `${this.rows}[data-index="${LONG_LIST_LENGTH - 1}"]`);
    return scroller;
  },
};

const chat: ListUnderTest = {
  name: 'chat',
  rows: '[data-screen="MessageChatScreen"] [data-message-id]',
  async open(page) {
    await page.getByRole('tab', { name: 'Message' }).click();
    await page.locator('[data-conversation-id]').first().locator('[role="button"]').click();
    const scroller = '[data-screen="MessageChatScreen"] [data-virtuoso-scroller]';
    await page.locator(this.rows).first().waitFor();
    await scrollUntil(page, scroller, `${this.rows}[data-message-id="${50_000 + LONG_LIST_LENGTH}"]`, true);
    return scroller;
  },
};

async function measure(browser: Browser, url: string, list: ListUnderTest): Promise<ScrollRun> {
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
    await page.goto(url);
    const scroller = await list.open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return (await page.evaluate(scrollProbe(scroller, list.rows, SCROLL_PX_PER_FRAME))) as ScrollRun;
  } finally {
    await context.close();
  }
}

function report(list: ListUnderTest, runs: readonly ScrollRun[]): BenchLine[] {
  const frames = runs.flatMap((run) => run.frameMs);
  const rows = Math.max(...runs.map((run) => run.mostRows));
  return [
    {
      label: `${list.name} rows`,
      value: `at most ${rows} rows in the document for ${LONG_LIST_LENGTH} loaded`,
    },
    {
      label: `${list.name} frames`,
      value: `95th percentile ${percentile(frames, 95).toFixed(1)} ms, median ${percentile(frames, 50).toFixed(1)} ms over ${frames.length} frames`,
    },
  ];
}

export const longLists: Benchmark = {
  name: `Scrolling 1,000 loaded rows from top to bottom (${CPU_SLOWDOWN}x CPU slowdown)`,
  async run(context) {
    const [app, browser] = await Promise.all([context.app(), context.browser()]);
    const url = await context.serve(app, 'longLists');
    const lines: BenchLine[] = [];
    // Three runs each: a frame figure from one scroll alone is at the mercy of the machine.
    const runs = Math.min(context.runs, 3);
    for (const list of [feedGrid, chat]) {
      const measured: ScrollRun[] = [];
      try {
        for (let i = 0; i < runs; i++) measured.push(await measure(browser, url, list));
        lines.push(...report(list, measured));
      } catch (error) {
        lines.push({
          label: list.name,
          value: `could not measure: ${error instanceof Error ? error.message : String(error)}`,
        });
      }
    }
    return lines;
  },
};
