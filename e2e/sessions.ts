import type { Locator, Page } from '@playwright/test';

import { sampleTokens, sampleUserIds, type TestServer } from './fixtures';

/** The sample users a test may start the app as. */
export type Reader = 'ada' | 'ben';

/** Each reader's stored profile, as a restart after their sign-in finds it. */
export const readerProfiles = {
  ada: { id: sampleUserIds.ada, user_name: 'Ada Green', account: 'ada@example.com' },
  ben: { id: sampleUserIds.ben, user_name: 'Ben Carter', account: 'ben@example.com' },
} as const satisfies Record<Reader, object>;

export interface StartOptions {
  /** The whole stored profile, when it is not the reader's own (counters, a missing account...). */
  readonly profile?: object;
  /** Seeds the store only on the test's first load, so a reload keeps what the app stored since. */
  readonly once?: boolean;
}

/**
 * Starts the app signed in as `as`: its token and stored profile are in place before it loads, with
 * `stored` beside them (keys without the "CapacitorStorage." prefix).
 */
export async function startSignedIn(
  page: Page,
  as: Reader,
  stored: Record<string, string> = {},
  { profile = readerProfiles[as], once = false }: StartOptions = {},
): Promise<void> {
  await page.addInitScript(
    ({ token, profile, extra, once }) => {
      if (once) {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      localStorage.setItem('CapacitorStorage.moorToken', token);
      localStorage.setItem('CapacitorStorage.moorProfile', profile);
      for (const [key, value] of Object.entries(extra))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { token: sampleTokens[as], profile: JSON.stringify(profile), extra: stored, once },
  );
}

/** A one-card discovery feed whose card ("Open topic N") opens the thread `threadId`. */
export async function feedLeadingTo(server: TestServer, threadId: number, userId = 4): Promise<void> {
  await server.answer('index', {
    body: {
      total: 1,
      per_page: 12,
      current_page: 1,
      last_page: 1,
      data: [
        { id: 90000 + threadId, thread_id: threadId, user_id: userId, content: `Open topic ${threadId}` },
      ],
    },
  });
}

/** Opens the thread from the one-card feed of feedLeadingTo and waits for its posts. */
export async function openThreadFromFeed(page: Page, threadId: number): Promise<Locator> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: `Open topic ${threadId}` }).click();
  const screen = page.locator(`[data-screen="ThreadScreen"][data-thread-id="${threadId}"]`);
  await screen.locator('.lw-thread-tile').first().waitFor();
  return screen;
}

/** Drags `area` down from its top, as a finger pulls to refresh. */
export async function pullToRefresh(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 30);
  await page.mouse.up();
}

/** The top snack bar of a failure. */
export const errorBar = (page: Page) => page.locator('.lw-snackbar__bar[data-kind="error"]');
