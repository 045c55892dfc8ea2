/*
 * Drives the Chinese sign-in page in a browser, by SMS code and by WeChat, against a test server
 * whose request log shows what the app sent. Each test starts from a reset server and reaches the
 * page through openChinaSignIn, which installs a scripted WeChat before the app loads. That script
 * and the tests share state through globals on window: the app's requests leave their states
 * there, and the tests feed answers back the same way. On-screen checks are paired with checks of
 * the log or of browser storage, so a message alone does not pass for a sign-in.
 */
import type { Locator, Page } from '@playwright/test';

import { sampleChinaSmsCode, sampleWeChatCodePrefix } from '../server/data/sampleSignIn';
import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { errorBar } from './sessions';

// The locators below look for Chinese labels, so they depend on this locale.
test.use({ locale: 'zh-CN' });

/** A WeChat that is installed, keeps the states of its requests and answers when a test says so. */
function fakeWeChat(): void {
  // addInitScript sends this function to the browser as source text, so nothing from this module
  // can be used inside it. Whatever the tests need to reach has to hang on window.
  const scope = window as unknown as Record<string, unknown>;
  const states: string[] = [];
  const listeners = new Set<(answer: unknown) => void>();
  scope.__authStates = states;
  scope.__weChatAnswer = (answer: Record<string, unknown>) => {
    // errCode is 0 unless the test's answer overrides it, because the spread comes last. An answer
    // without a code or state reaches the listeners without one.
    for (const listener of listeners) listener({ kind: 'auth', errCode: 0, ...answer });
  };
  scope.__loamwiseWeChat = {
    register: async () => {},
    isInstalled: async () => true,
    shareMiniProgram: async () => {},
    // Resolves without answering, as the answer is a separate event. The test can therefore read
    // the recorded state first and decide what comes back.
    sendAuth: async (_scope: string, state: string) => {
      states.push(state);
    },
    onAnswer: (listener: (answer: unknown) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * evaluate returns a serialized copy, so an array read earlier does not grow when the app sends
 * another request. Tests poll this to see new ones.
 */
const authStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __authStates: string[] }).__authStates);
const weChatAnswers = (page: Page, answer: Record<string, unknown>) =>
  page.evaluate((a) => (window as unknown as { __weChatAnswer(a: unknown): void }).__weChatAnswer(a), answer);
/**
 * Gives null when the key is missing, which the last WeChat test uses to prove that no token was
 * saved.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** The China sign-in page, opened from a like on the home feed as a signed-out user does. */
async function openChinaSignIn(page: Page, server: TestServer): Promise<Locator> {
  // The knowledge tab's consent was given on an earlier visit.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.AcceptPrivacy', 'yes'));
  // Must be registered before goto, since init scripts run ahead of the page's own scripts and the
  // app has to find the fake in place when it starts.
  await page.addInitScript(fakeWeChat);
  await page.goto(server.url);
  await page.getByRole('tab', { name: '首页' }).click();
  // Liking while signed out raises an alert dialog, and its login button is what leads to the
  // sign-in page.
  await page.locator('.lw-feed-card').getByRole('button', { name: '点赞' }).first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: '登录', exact: true }).click();
  const signIn = page.locator('[data-screen="LoginScreen"]');
  await expect(signIn).toBeVisible();
  return signIn;
}

const agreement = (signIn: Locator) => signIn.getByRole('checkbox', { name: '已阅读并同意' });
const getCode = (signIn: Locator) => signIn.getByRole('button', { name: '获取验证码' });
const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');
const overlay = (page: Page) => page.getByTestId('loading-overlay');

// Emptying the server's state per test lets the tests read requests by position, such as the first
// sendsms.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('the SMS road', () => {
  test('eleven digits and the agreement ask for a code; the fourth digit signs in and closes the page', async ({
    page,
    server,
  }) => {
    const signIn = await openChinaSignIn(page, server);
    await expect(page.locator('ion-title', { hasText: '手机登录' })).toBeVisible();
    const phone = signIn.getByRole('textbox', { name: '输入手机号' });
    // Ten digits with the box ticked must still keep the button disabled. The eleventh digit
    // enables it, and unticking disables it again, so both conditions are tested apart.
    await phone.fill('1380000000');
    await agreement(signIn).click();
    await expect(getCode(signIn)).toBeDisabled();
    await phone.fill('13800000003');
    await expect(getCode(signIn)).toBeEnabled();
    await agreement(signIn).click();
    // The init script had stored "yes", so reading "no" proves the untick itself was written.
    // Polling allows for a write that finishes after the click.
    await expect.poll(() => stored(page, 'AcceptPrivacy')).toBe('no');
    await expect(getCode(signIn)).toBeDisabled();
    await agreement(signIn).click();
    await expect.poll(() => stored(page, 'AcceptPrivacy')).toBe('yes');
    await getCode(signIn).click();

    const boxes = signIn.getByRole('group').getByRole('textbox');
    await expect(boxes).toHaveCount(4);
    await expect(signIn.getByText('请输入手机短信里收到的验证码')).toBeVisible();
    expect(server.requests('sendsms')[0].query).toMatchObject({ phone: '13800000003', force: 'yes' });
    await expect(boxes.first()).toBeFocused();
    // Typed at the keyboard without choosing a box, so the first box must have focus and each
    // digit must move it on. No button is pressed afterwards; the fourth digit sends the login.
    await page.keyboard.type(sampleChinaSmsCode);

    await expect(signIn).toBeHidden();
    expect(server.requests('login')[0].fields).toEqual({
      phone: '13800000003',
      vcode: sampleChinaSmsCode,
      force: 'yes',
    });
    // A missing profile is read as an empty object, which then fails the match on id.
    expect(JSON.parse((await stored(page, 'moorProfile')) ?? '{}')).toMatchObject({ id: sampleUserIds.chen });
  });

  test('a refused code shows why; the fourth digit still tries, and the refused sign-in says so', async ({
    page,
    server,
  }) => {
    await server.answer('sendsms', { code: 0, msg: '发送太频繁，请稍后再试' });
    const signIn = await openChinaSignIn(page, server);
    await signIn.getByRole('textbox', { name: '输入手机号' }).fill('13800000003');
    await agreement(signIn).click();
    await getCode(signIn).click();

    await expect(signIn.getByRole('alert')).toHaveText('发送太频繁，请稍后再试');
    await expect(signIn.getByRole('button', { name: '下一步' })).toBeDisabled();
    // The code boxes accept typing even though the SMS was refused, and the fourth digit sends one
    // login, which the server turns down.
    await page.keyboard.type('1234');

    await expect(snackbar(page)).toHaveText('Incorrect verification code');
    await expect(signIn.getByRole('button', { name: '登录', exact: true })).toBeDisabled();
    expect(server.requests('login')).toHaveLength(1);
    await expect(signIn).toBeVisible();
  });
});

test.describe('the SMS road when it goes wrong', () => {
  test('an answer that cannot be read says so, and the code can be asked for again', async ({
    page,
    server,
  }) => {
    const signIn = await openChinaSignIn(page, server);
    // Answered inside the browser and for one request only, so the unreadable reply never reaches
    // the server's log. That is why two presses of the button leave a single sendsms there.
    await page.route('**/sendsms/**', (route) => route.fulfill({ status: 200, body: 'Bad gateway' }), {
      times: 1,
    });
    await signIn.getByRole('textbox', { name: '输入手机号' }).fill('13800000003');
    await agreement(signIn).click();
    await getCode(signIn).click();

    await expect(errorBar(page)).toHaveText('操作失败');
    await expect(getCode(signIn)).toBeEnabled();
    await getCode(signIn).click();
    await expect(signIn.getByText('请输入手机短信里收到的验证码')).toBeVisible();
    expect(server.requests('sendsms')).toHaveLength(1);
  });

  // Each sample has a JavaScript length of 11, which is enough to enable the button: ten digits
  // and a letter, nine digits and two spaces, or nine digits and an emoji that counts as two
  // units. The refusal must therefore come at the press.
  for (const typed of ['1380000000a', '138 0000 00', '138000000😀']) {
    test(`"${typed}" is not a number: nothing is sent and the field says what it wants`, async ({
      page,
      server,
    }) => {
      const signIn = await openChinaSignIn(page, server);
      await signIn.getByRole('textbox', { name: '输入手机号' }).fill(typed);
      await agreement(signIn).click();
      await getCode(signIn).click();

      await expect(errorBar(page)).toHaveText('输入手机号');
      await expect(getCode(signIn)).toBeVisible();
      expect(server.requests('sendsms')).toEqual([]);
    });
  }
});

test.describe('the WeChat road', () => {
  test('unticked, the sheet asks first; agreeing asks WeChat, whose matching answer signs in', async ({
    page,
    server,
  }) => {
    const signIn = await openChinaSignIn(page, server);
    await signIn.getByRole('button', { name: '微信登录' }).click();
    const sheet = page.getByRole('dialog', { name: '请阅读并同意以下条款' });
    await expect(sheet).toBeVisible();
    // Nothing may be asked of WeChat while the sheet is still waiting for consent.
    expect(await authStates(page)).toEqual([]);
    await sheet.getByRole('button', { name: '同意并继续' }).click();

    await expect(agreement(signIn)).toBeChecked();
    await expect.poll(() => authStates(page)).toHaveLength(1);
    // The answer has to carry the state the app generated, so the test reads it back from the fake
    // before replying.
    const [state] = await authStates(page);
    await weChatAnswers(page, { state, code: `${sampleWeChatCodePrefix}chen` });

    await expect(signIn).toBeHidden();
    expect(server.requests('loginbyweixin')[0].fields).toEqual({ code: `${sampleWeChatCodePrefix}chen` });
    await expect(overlay(page)).toContainText('登录成功');
    await expect(overlay(page)).toBeHidden();
  });

  test('a stale answer and a replayed one sign nobody in, and no overlay stays', async ({ page, server }) => {
    await server.answer('loginbyweixin', { code: 0, msg: '微信授权已过期', once: true });
    const signIn = await openChinaSignIn(page, server);
    await agreement(signIn).click();
    await signIn.getByRole('button', { name: '微信登录' }).click();
    await expect.poll(() => authStates(page)).toHaveLength(1);
    const [state] = await authStates(page);

    // The state matches no request, so the code must be dropped before it reaches the server, as
    // the zero count below confirms.
    await weChatAnswers(page, { state: 'an-earlier-request', code: `${sampleWeChatCodePrefix}chen` });
    await expect(snackbar(page)).toHaveText('操作失败');
    await expect(overlay(page)).toBeHidden();
    expect(server.requests('loginbyweixin')).toHaveLength(0);

    const answer = { state, code: `${sampleWeChatCodePrefix}chen` };
    // The first answer with the right state does reach the server, which refuses it. That uses up
    // the request.
    await weChatAnswers(page, answer);
    await expect(snackbar(page)).toHaveText('微信授权已过期');
    await expect(overlay(page)).toBeHidden();
    await weChatAnswers(page, { state: 'something-else' });
    // The same state and code again. The login count staying at 1 shows that a state already
    // answered is not accepted a second time.
    await weChatAnswers(page, answer);

    await expect(snackbar(page)).toHaveText('操作失败');
    expect(server.requests('loginbyweixin')).toHaveLength(1);
    await expect(signIn).toBeVisible();
    expect(await stored(page, 'moorToken')).toBeNull();
  });
});
