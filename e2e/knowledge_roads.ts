/*
 * Gives a test a signed-in start on one knowledge page: it plants a session in localStorage, loads
 * the app and returns a locator for the Tomato page.
 */
import { expect, type Page } from '@playwright/test';

import { sampleTokens, sampleUserIds, type TestServer } from './fixtures';

const ada = JSON.stringify({ id: sampleUserIds.ada, user_name: 'Ada Green', account: 'ada@example.com' });

/** Signs Ada in, opens Tomato from the document tab's Vegetables group; gives its page. */
export async function openTomatoAsAda(page: Page, server: TestServer) {
  // Init scripts run before the page's own, so this must be registered before goto for the app to
  // find the session.
  await page.addInitScript(
    ([token, profile]) => {
      localStorage.setItem('CapacitorStorage.moorToken', token);
      localStorage.setItem('CapacitorStorage.moorProfile', profile);
    },
    [sampleTokens.ada, ada],
  );
  await page.goto(server.url);
  await page
    .getByRole('region', { name: 'Vegetables', exact: true })
    .getByRole('button', { name: 'Tomato' })
    .first()
    .click();
  const category = page.locator('.ion-page:has(> [data-screen="CategoryDetailsScreen"])');
  await expect(category.locator('ion-title')).toHaveText('Tomato');
  return category;
}
