/*
 * Checks the ground the other browser tests stand on: the server delivers the app, its actions and
 * its pictures from one origin, scripted answers and the request log work, and the browser has the
 * expected language, time zone and screen size.
 */
import { expect, headerOf, test } from './fixtures';

test.describe('the local server behind the app', () => {
  test('serves the app and answers its actions on one origin', async ({ page, server }) => {
    await server.reset();
    await page.goto(server.url);
    await expect(page).toHaveTitle(/Loamwise/);
    // The app's own start-up requests (a token renewal among them) must not take the scripted answer.
    await page.waitForLoadState('networkidle');

    await server.answer('updateToken', { newtoken: 'renewed', once: true });
    const answer = await page.evaluate(async () => {
      // The relative address keeps the call on the page's own origin. The token "old" marks this
      // request among others.
      const res = await fetch('/login/updatetoken?force=yes', { headers: { token: 'old', lang: 'en' } });
      return { newtoken: res.headers.get('newtoken'), json: await res.json() };
    });
    expect(answer.newtoken).toBe('renewed');
    expect(answer.json).toMatchObject({ code: 1, body: null });

    // The app may have renewed a token at start-up too, so the log is narrowed to the marked
    // request before counting.
    const sent = server.requests('updateToken').filter((request) => headerOf(request, 'token') === 'old');
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({ force: 'yes' });
    expect(headerOf(sent[0], 'lang')).toBe('en');
  });

  test('shows the sample pictures', async ({ page, server }) => {
    await server.reset();
    await page.goto(server.url);
    const size = await page.evaluate(async () => {
      const image = new Image();
      image.src = '/static/avatars/ada.png';
      // decode rejects when the picture cannot be loaded or read, so a missing file fails here
      // rather than as a size of 0.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(size).toEqual([96, 96]);
  });

  test('runs in English on a phone-sized screen by default', async ({ page, server }) => {
    await page.goto(server.url);
    expect(
      await page.evaluate(() => [navigator.language, Intl.DateTimeFormat().resolvedOptions().timeZone]),
    ).toEqual(['en-US', 'UTC']);
    expect(page.viewportSize()).toEqual({ width: 412, height: 839 });
  });
});

test.describe('with a Chinese locale', () => {
  test.use({ locale: 'zh-CN' });

  test('the browser reports it', async ({ page, server }) => {
    await page.goto(server.url);
    expect(await page.evaluate(() => navigator.language)).toBe('zh-CN');
  });
});
