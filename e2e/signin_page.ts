import type { Locator, Page } from '@playwright/test';

import { expect, type TestServer } from './fixtures';

/** The sign-in page, opened from the message center's sign-in notice as a signed-out user does. */
export async function openSignIn(page: Page, server: TestServer): Promise<Locator> {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
  await page.locator('.lw-notice--login').getByRole('button', { name: 'Log in', exact: true }).click();
  const signIn = page.locator('[data-screen="IntlLoginScreen"]');
  await expect(signIn).toBeVisible();
  return signIn;
}
