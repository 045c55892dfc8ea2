/*
 * Walks the reset-password page in a real browser through its steps: account, verification code,
 * new password. The helpers share the locator of the reset page and must be called in the page's
 * own order, with a press of "Next step" between the code and the passwords. The tests look at
 * both sides, the text shown and the fields of the requests the server recorded, so a refusal made
 * on the page is proved by an empty list. Those lists are read once without retrying, so a visible
 * result is awaited before them.
 */
import type { Locator, Page } from '@playwright/test';

import { sampleSmsCode } from '../server/data/sampleSignIn';
import { expect, sampleUserIds, test, type TestServer } from './fixtures';
import { startSignedIn } from './sessions';

const ada = 'ada@example.com';
/**
 * Twelve characters, so it passes the page's minimum of eight.
 */
const newPassword = 'new-garden-7';

/** The reset page, reached as a signed-out user does: the sign-in page's forgotten-password link. */
async function openReset(page: Page, server: TestServer): Promise<Locator> {
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Message' }).click();
  await page.locator('.lw-notice--login').getByRole('button', { name: 'Log in', exact: true }).click();
  const signIn = page.locator('[data-screen="IntlLoginScreen"]');
  await signIn.getByRole('button', { name: 'Forget the password? Reset!' }).click();
  // Callers search within this locator, so equal labels or buttons on other screens do not match.
  const reset = page.locator('[data-screen="ResetPasswdScreen"]');
  await expect(reset).toBeVisible();
  return reset;
}

async function askCode(reset: Locator, account: string) {
  await reset.getByLabel('Please enter your account(email or mobile number)').fill(account);
  await reset.getByRole('button', { name: 'Get the verification code' }).click();
}

/**
 * The boxes are labelled from 1 while entries() counts from 0, so '11111' fills the boxes 1 to 5.
 * The match is exact because a label is otherwise matched by any part of it.
 */
async function typeCode(reset: Locator, digits: string) {
  const boxes = reset.getByRole('group', { name: 'Please enter the verification code' });
  for (const [index, digit] of [...digits].entries())
    await boxes.getByLabel(`${index + 1}`, { exact: true }).fill(digit);
}

/**
 * fill replaces what a field holds, so a test can call this again for another attempt, and empty
 * strings clear both fields.
 */
async function fillPasswords(reset: Locator, first: string, again: string) {
  await reset.getByLabel('Please enter a new password').fill(first);
  await reset.getByLabel('Repeat the new password').fill(again);
}

/**
 * Looked up inside the reset page because the need-reset notice has a button of the same name.
 */
const resetButton = (reset: Locator) => reset.getByRole('button', { name: 'Reset password' });

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('a code sent to the account, then a new password, resets it and closes the page', async ({
  page,
  server,
}) => {
  const reset = await openReset(page, server);
  await askCode(reset, ada);
  await typeCode(reset, sampleSmsCode);
  // The fifth digit alone verifies nothing.
  expect(server.requests('verifyCode')).toHaveLength(0);
  await reset.getByRole('button', { name: 'Next step' }).click();
  await fillPasswords(reset, newPassword, newPassword);
  await resetButton(reset).click();

  // Sought on the whole page, not in the reset page, which closes after a successful reset.
  await expect(page.getByText('Your password has been updated.')).toBeVisible();
  await expect(reset).toHaveCount(0);
  await expect(page.locator('[data-screen="IntlLoginScreen"]')).toBeVisible();
  expect(server.requests('sendVerifyCode').map((request) => request.fields)).toEqual([
    { account: ada, biz: 'reset' },
  ]);
  expect(server.requests('verifyCode').map((request) => request.fields)).toEqual([
    { account: ada, biz: 'reset', vcode: sampleSmsCode },
  ]);
  // The code is sent a second time with the new password, so the page has to keep it after the
  // code step.
  expect(server.requests('resetPwd').map((request) => request.fields)).toEqual([
    { account: ada, password: newPassword, vcode: sampleSmsCode },
  ]);
});

test('an account in neither form is refused under the field and nothing is sent', async ({
  page,
  server,
}) => {
  const reset = await openReset(page, server);
  // Six digits without an @ are taken neither as an email address nor as a mobile number.
  await askCode(reset, '123456');
  await expect(reset.getByText('Account format error')).toBeVisible();
  expect(server.requests('sendVerifyCode')).toHaveLength(0);
});

test("a wrong code shows the server's message and keeps the code step", async ({ page, server }) => {
  const reset = await openReset(page, server);
  await askCode(reset, ada);
  // As many digits as the real code, so the step can be submitted and the refusal is the server's.
  await typeCode(reset, '11111');
  await reset.getByRole('button', { name: 'Next step' }).click();
  await expect(page.getByText('Incorrect verification code')).toBeVisible();
  await expect(reset.getByRole('button', { name: 'Next step' })).toBeVisible();
});

test('short or different passwords are refused on the page; a refused reset keeps the old password', async ({
  page,
  server,
}) => {
  const reset = await openReset(page, server);
  await askCode(reset, ada);
  await typeCode(reset, sampleSmsCode);
  await reset.getByRole('button', { name: 'Next step' }).click();
  // Both are twelve characters and differ only in the last, so length cannot be what refuses them.
  await fillPasswords(reset, newPassword, 'new-garden-8');
  await resetButton(reset).click();
  await expect(reset.getByText('The passwords entered twice are inconsistent')).toBeVisible();
  expect(server.requests('resetPwd')).toHaveLength(0);

  // Shorter than sign-in's eight characters: refused before anything is sent.
  await fillPasswords(reset, 'short', 'short');
  await resetButton(reset).click();
  await expect(reset.getByText('Password must be at least 8 characters long')).toBeVisible();
  // Two empty fields are equal, so they meet the length rule and not the one about differing
  // passwords.
  await fillPasswords(reset, '', '');
  await resetButton(reset).click();
  await expect(reset.getByText('Password must be at least 8 characters long')).toBeVisible();
  expect(server.requests('resetPwd')).toHaveLength(0);

  // The refusal is planned only now, when the passwords pass the page's own checks and a request
  // will really go out.
  await server.answer('resetPwd', { code: 0, msg: 'This password was used before', once: true });
  await fillPasswords(reset, newPassword, newPassword);
  await resetButton(reset).click();
  await expect(page.getByText('This password was used before')).toBeVisible();
  await expect(reset).toBeVisible();
  // One entry for the whole test: the three attempts refused on the page sent nothing.
  expect(server.requests('resetPwd').map((request) => request.fields)).toEqual([
    { account: ada, password: newPassword, vcode: sampleSmsCode },
  ]);
});

test('from the need-reset notice of a profile without an account, the account can be typed', async ({
  page,
  server,
}) => {
  // The profile holds no account, so the reset page has nothing to fill the field with.
  await startSignedIn(
    page,
    'ada',
    {},
    { profile: { id: sampleUserIds.ada, user_name: 'Ada Green', stat: 2 } },
  );
  await page.goto(server.url);
  await page.getByRole('button', { name: 'Add' }).click();
  await page
    .locator('[data-screen="TakePictureScreen"]')
    .getByRole('button', { name: 'Reset password' })
    .click();
  const reset = page.locator('[data-screen="ResetPasswdScreen"]');
  const field = reset.getByLabel('Please enter your account(email or mobile number)');
  await expect(field).toHaveValue('');
  // An empty field that was locked would leave the user no way on, so both its value and its being
  // editable are checked.
  await expect(field).toBeEditable();

  await askCode(reset, ada);
  await expect(reset.getByRole('group', { name: 'Please enter the verification code' })).toBeVisible();
  expect(server.requests('sendVerifyCode').map((request) => request.fields)).toEqual([
    { account: ada, biz: 'reset' },
  ]);
});
