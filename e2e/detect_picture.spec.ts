/*
 * Walks from the Home tab through the Add menu to the identification screen and checks its full
 * title, finding the page by its data-screen marker so another page's title cannot match.
 */
import { expect, test } from './fixtures';

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('the identification page is titled with the app’s name and its purpose', async ({ page, server }) => {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('.lw-home-bar').getByRole('button', { name: 'Add' }).click();
  await page.getByRole('menuitem', { name: 'Identification by AI' }).click();
  const screen = page.locator('.ion-page:has([data-screen="DetectPictureScreen"])');
  await expect(screen.locator('ion-title')).toHaveText('Loamwise-Identification by AI');
});
