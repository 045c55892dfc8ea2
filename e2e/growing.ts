import type { Page } from '@playwright/test';

import { sampleTokens, sampleUserIds } from './fixtures';

/** Ada's stored profile, as the app keeps it after signing in. */
const adaProfile = { id: sampleUserIds.ada, user_name: 'Ada Green', account: 'ada@example.com' };

/** Starts the app signed in as Ada (or signed out) and waits for the first tab. */
export async function startApp(page: Page, options: { signedIn?: boolean; path?: string } = {}) {
  if (options.signedIn ?? true) {
    await page.addInitScript(
      ([token, profile]) => {
        localStorage.setItem('CapacitorStorage.moorToken', token);
        localStorage.setItem('CapacitorStorage.moorProfile', profile);
      },
      [sampleTokens.ada, JSON.stringify(adaProfile)],
    );
  }
  await page.goto(options.path ?? '/');
  await page.locator('[data-first-tab-ready]').waitFor({ state: 'attached' });
}

export const toolsTab = (page: Page) => page.locator('[data-screen="TabKnowledgeTwo"]');

export async function openTools(page: Page): Promise<void> {
  await page.locator('.lw-knowledge-bar').getByRole('button', { name: 'Tools', exact: true }).click();
  await toolsTab(page).getByRole('button', { name: 'Tomato', exact: true }).waitFor();
}

export const loginReminder = (page: Page) => page.locator('ion-alert').filter({ hasText: 'Login reminder' });
export const overlay = (page: Page) => page.getByTestId('loading-overlay');
export const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');
