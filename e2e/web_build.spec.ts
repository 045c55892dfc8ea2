/*
 * Drives the app in a browser to check that its icon loads and that its security policy refuses
 * injected script while the app's own screens keep working. A recorder installed before the page
 * loads collects the policy's refusals in an array on the window, and the policy tests read it
 * back: the injection test expects an entry, the two walks expect none. The array lives only as
 * long as the document, so each walk loads the page once and then moves by clicks and back steps;
 * a reload midway would drop what was recorded.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { startSignedIn } from './sessions';

/** Runs in the page before the app: keeps every refusal of the page's security policy. */
function recordViolations(): void {
  const found: string[] = [];
  Object.assign(window, { __violations: found });
  document.addEventListener('securitypolicyviolation', (event) => {
    // Violations on elements bubble up to the document, so one listener hears them all. A refused
    // inline script element, for example, is stored as "script-src-elem inline".
    found.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

/**
 * Gives a copy of the list as it stands at the call. Refusals are reported asynchronously, so a
 * test that expects one has to poll.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** Pops the top page as the system back does. */
async function back(page: Page, screen: string) {
  await page.goBack();
  // Waiting until the screen has left the DOM keeps the next step from acting on a page that is
  // still closing.
  await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
}

test.beforeEach(async ({ page, server }) => {
  await server.reset();
  // An init script applies only to navigations that come after it, so this has to precede the goto
  // in each test.
  await page.addInitScript(recordViolations);
});

test('the page ships the app’s icon, so no load asks for a missing one', async ({ page, server }) => {
  const missing: string[] = [];
  // Listening starts before the goto, so the requests of the first load count too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto(server.url);
  await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toBeTruthy();
  // A relative href is resolved against the server. This request does not go through the page, so
  // the listener above misses its answer and the status is checked here.
  const answer = await page.request.get(new URL(icon!, server.url).href);
  expect(answer.status()).toBe(200);
  // The status alone would also pass for an HTML fallback page served at that path.
  expect(answer.headers()['content-type']).toContain('image/png');
  expect(missing).toEqual([]);
});

test.describe('the security policy of the web build', () => {
  test('allows only the app’s own scripts: an injected inline script is refused', async ({
    page,
    server,
  }) => {
    await page.goto(server.url);
    await expect(page.locator('[data-first-tab-ready]')).toBeAttached();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");

    const ran = await page.evaluate(async () => {
      const scope = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.append(script);
      const handler = document.createElement('img');
      handler.setAttribute('onerror', 'window.__injectedHandler = true;');
      // This is text, not image data, so decoding fails and the error event fires, which would run
      // the handler if the policy let it.
      handler.src = 'data:,not-a-picture';
      document.body.append(handler);
      // The error event arrives later; flags read at once would be false even with the handler
      // allowed.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return [scope.__injected ?? false, scope.__injectedHandler ?? false];
    });
    expect(ran).toEqual([false, false]);
    // One matching entry is enough, from the element or the attribute: the flags above already
    // show that neither ran.
    await expect
      .poll(() => violations(page))
      .toEqual(expect.arrayContaining([expect.stringMatching(/^script-src-(elem|attr) inline$/)]));
  });

  test('every screen still works under it', async ({ page, server }) => {
    await startSignedIn(page, 'ada');
    await page.goto(server.url);

    // Knowledge: a category, one of its pests, the pictures of both.
    await page
      .getByRole('region', { name: 'Vegetables', exact: true })
      .getByRole('button', { name: 'Tomato' })
      .first()
      .click();
    const category = page.locator('[data-screen="CategoryDetailsScreen"]');
    await expect(category.getByTestId('category-content')).toContainText('Sow indoors');
    await expect(category.locator('[data-formula-id="101"]')).toBeVisible();
    await category.locator('[data-pest-id="1"]').click();
    await expect(page.locator('[data-screen="PestDetailsScreen"]')).toBeVisible();
    await back(page, 'PestDetailsScreen');
    await back(page, 'CategoryDetailsScreen');

    // Home: the feed and a thread with its pictures.
    await page.getByRole('tab', { name: 'Home' }).click();
    const card = page.locator('.lw-feed[data-feed="found"] article.lw-feed-card').first();
    await expect(card).toBeVisible();
    await card.locator('.lw-feed-card__picture').click();
    await expect(page.locator('[data-screen="ThreadScreen"] .lw-thread-tile').first()).toBeVisible();
    await back(page, 'ThreadScreen');

    // The composer.
    await page.getByRole('button', { name: 'Add' }).first().click();
    await expect(page.locator('[data-screen="TakePictureScreen"]')).toBeVisible();
    await back(page, 'TakePictureScreen');

    // Messages: the center and a chat.
    await page.getByRole('tab', { name: 'Message' }).click();
    const center = page.locator('[data-screen="MessageScreen"]');
    await center.locator('[data-conversation-id="1"] .lw-center__text').click();
    await expect(page.locator('[data-screen="MessageChatScreen"]')).toBeVisible();
    await back(page, 'MessageChatScreen');

    // Me: the fans list.
    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.locator('.lw-space__count', { hasText: 'Fans' }).click();
    await expect(page.locator('[data-screen="UserFansScreen"] [data-user-id]').first()).toBeVisible();
    await back(page, 'UserFansScreen');

    // Every picture shown so far loaded.
    const broken = await page.evaluate(() =>
      [...document.images]
        .filter((image) => image.complete && image.src && image.naturalWidth === 0)
        .map((image) => image.src),
    );
    // An image still loading has complete false and is passed over; a finished one with no width
    // failed to load or decode.
    expect(broken).toEqual([]);
    expect(await violations(page)).toEqual([]);
  });

  test('signed out, the sign-in page and its web page view work under it', async ({ page, server }) => {
    await page.goto(server.url);
    await page.getByRole('tab', { name: 'Message' }).click();
    await page.locator('.lw-notice--login').getByRole('button', { name: 'Log in', exact: true }).click();
    const signIn = page.locator('[data-screen="IntlLoginScreen"]');
    await signIn.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = page.locator('iframe[title="Privacy Policy"]');
    await expect(frame).toBeVisible();
    // The iframe element can be visible before its document has any content, so the body inside is
    // checked as well.
    await expect(frame.contentFrame().locator('body')).not.toBeEmpty();
    await page.goBack();
    await expect(frame).toHaveCount(0);

    await signIn.getByRole('checkbox', { name: 'Have read and agreed' }).click();
    await signIn.getByLabel('Email address').fill('ada@example.com');
    await signIn.getByLabel('Password', { exact: true }).fill('ada-garden-1');
    await signIn.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(signIn).toBeHidden();
    expect(server.requests('login')).toHaveLength(1);
    expect(await violations(page)).toEqual([]);
  });
});
