/*
 * Takes the sign-in page through e-mail, phone and reminder routes and checks both what the user
 * sees and what the server received. Most tests open the page through openSignIn, tick the
 * agreement, fill a form and submit, then read the recorded login or code requests. What the app
 * keeps afterwards is read straight from local storage under its CapacitorStorage prefix. The
 * small helpers take the sign-in locator, so they work just as well when the page was reached from
 * a reminder.
 */
import type { Locator, Page } from '@playwright/test';

import { samplePasswords, sampleSmsCode } from '../server/data/sampleSignIn';
import { expect, headerOf, sampleUserIds, test } from './fixtures';
import { openSignIn } from './signin_page';

const ada = { email: 'ada@example.com', password: samplePasswords['ada@example.com'] };

/**
 * Has to be called before the page is opened, since an init script affects only documents loaded
 * after it. It runs again on every later load, so a reload would put these values back.
 */
async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * Gives null for a key that was never written, which is how the refused sign-in shows that no
 * session was kept.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/**
 * This is a click, not a set: a second call on the same page would take the agreement back.
 */
const agree = (signIn: Locator) => signIn.getByRole('checkbox', { name: 'Have read and agreed' }).click();
const submit = (signIn: Locator) => signIn.getByRole('button', { name: 'Log in', exact: true });

/**
 * The password goes in last. The malformed-address test depends on that order, because typing it
 * clears the error the address had raised.
 */
async function fillEmailForm(signIn: Locator, email: string, password: string) {
  await signIn.getByLabel('Email address').fill(email);
  await signIn.getByLabel('Password', { exact: true }).fill(password);
}

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('e-mail sign-in', () => {
  test('sends the address and password, keeps the profile and session, and closes the page', async ({
    page,
    server,
  }) => {
    const signIn = await openSignIn(page, server);
    await fillEmailForm(signIn, ada.email, ada.password);
    // A complete form is not enough; the button stays disabled until the agreement is ticked.
    await expect(submit(signIn)).toBeDisabled();
    await agree(signIn);
    await submit(signIn).click();

    await expect(signIn).toBeHidden();
    const [login] = server.requests('login');
    // The address travels twice, as account and as email, and the password goes in vcode, the
    // field that carries the SMS code in a phone sign-in. The phone fields are present but empty.
    expect(login.fields).toMatchObject({
      account: ada.email,
      email: ada.email,
      vcode: ada.password,
      channel: 'email',
      phone: '',
      diacode: '',
    });
    // A missing profile becomes an empty object, so the test fails on the comparison with a
    // readable difference.
    expect(JSON.parse((await stored(page, 'moorProfile')) ?? '{}')).toMatchObject({
      id: sampleUserIds.ada,
      account: ada.email,
    });
    // The address is kept as plain text, unlike the profile, which is JSON. The tests with a
    // remembered address start from this same key.
    expect(await stored(page, 'lwAccount')).toBe(ada.email);
    // Read after the page has closed, then looked for among the token headers of the message
    // requests. Polling is needed because that reload may come later than the closing.
    const token = await stored(page, 'moorToken');
    expect(token).toMatch(/^session-/);
    // The message center reloads as the signed-in user.
    await expect
      .poll(() => server.requests('messageGroup').map((r) => headerOf(r, 'token')))
      .toContain(token);
  });

  test('a refused sign-in shows the server’s message and keeps the page for another try', async ({
    page,
    server,
  }) => {
    const signIn = await openSignIn(page, server);
    await agree(signIn);
    await fillEmailForm(signIn, ada.email, 'not-her-password');
    await submit(signIn).click();

    await expect(page.getByText('Incorrect account or password')).toBeVisible();
    await expect(signIn).toBeVisible();
    // The button must come back after the failure, with the agreement still ticked, or the user
    // could not try again.
    await expect(submit(signIn)).toBeEnabled();
    expect(await stored(page, 'moorToken')).toBeNull();
  });

  test('a second tap while the sign-in runs sends nothing more', async ({ page, server }) => {
    // The delayed reply keeps the first sign-in running long enough for all the extra taps to land
    // during it.
    await server.answer('login', { delayMs: 1500, once: true });
    const signIn = await openSignIn(page, server);
    await agree(signIn);
    await fillEmailForm(signIn, ada.email, ada.password);
    // Two taps before the page could redraw, then one more on the drawn page.
    await submit(signIn).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // Without force Playwright would wait for the button to become enabled, and the tap would no
    // longer fall within the running sign-in.
    await submit(signIn).click({ force: true });

    await expect(signIn).toBeHidden();
    // Counted only after the page has closed, when the delayed sign-in is finished.
    expect(server.requests('login')).toHaveLength(1);
  });

  test('a malformed address is the app’s to refuse, not the browser’s', async ({ page, server }) => {
    const signIn = await openSignIn(page, server);
    await agree(signIn);
    // The password typed last clears the line the address set, so only the tap can say it.
    await fillEmailForm(signIn, 'ada@', ada.password);
    await expect(signIn.getByText('Account format error')).toHaveCount(0);
    await submit(signIn).click();

    await expect(signIn.getByText('Account format error')).toBeVisible();
    expect(server.requests('login')).toHaveLength(0);
  });

  test.describe('with a remembered address', () => {
    test.beforeEach(async ({ page }) => {
      // The outer hook has already reset the server; this one registers the stored address before
      // the test body loads the page.
      await storeBeforeStart(page, { lwAccount: ada.email });
    });

    test('prefills the address; a malformed one sends nothing', async ({ page, server }) => {
      const signIn = await openSignIn(page, server);
      await expect(signIn.getByLabel('Email address')).toHaveValue(ada.email);
      await agree(signIn);
      await signIn.getByLabel('Password', { exact: true }).fill(ada.password);
      // Here the address is typed last, so its error appears while typing, before any tap. The tap
      // that follows must still send nothing.
      await signIn.getByLabel('Email address').fill('ada.example.com');
      await expect(signIn.getByText('Account format error')).toBeVisible();
      await submit(signIn).click();
      expect(server.requests('login')).toHaveLength(0);
    });
  });
});

test.describe('phone sign-in', () => {
  // Only text boxes within a group count, which keeps the phone number field out of the five.
  const codeBoxes = (signIn: Locator) => signIn.getByRole('group').getByRole('textbox');

  test('the dialling code, the code request and the five boxes that sign in on the fifth digit', async ({
    page,
    server,
  }) => {
    const signIn = await openSignIn(page, server);
    await signIn.getByRole('button', { name: 'Phone' }).click();
    await expect(signIn.getByRole('button', { name: 'United States +1' })).toBeVisible();

    await signIn.getByRole('button', { name: 'United States +1' }).click();
    const picker = page.locator('ion-modal.lw-signin__picker');
    await expect(picker.getByText('Select your region')).toBeVisible();
    // Part of the name is enough to filter the list down to Portugal.
    await picker.locator('ion-searchbar input').fill('portu');
    await picker.getByText('Portugal').click();
    await expect(picker).toBeHidden();
    await expect(signIn.getByRole('button', { name: 'Portugal +351' })).toBeVisible();

    await signIn.getByRole('textbox', { name: 'Phone' }).fill('912345678');
    const getCode = signIn.getByRole('button', { name: 'Get the verification code' });
    // The number alone does not release the button; the agreement is required here just as for
    // e-mail.
    await expect(getCode).toBeDisabled();
    await agree(signIn);
    await getCode.click();

    await expect(codeBoxes(signIn)).toHaveCount(5);
    // The code request joins both parts into one account, +351 and 912345678 giving +351912345678.
    // The sign-in further down sends them apart, as diacode and phone. toEqual also rules out
    // extra fields.
    expect(server.requests('sendVerifyCode')[0].fields).toEqual({ account: '+351912345678', biz: 'login' });
    // The keyboard types into whatever has the focus, so the digits below reach the boxes only
    // because the first one is focused.
    await expect(codeBoxes(signIn).first()).toBeFocused();
    const next = signIn.getByRole('button', { name: 'Next step' });
    await expect(next).toBeDisabled();

    // The letter is dropped: after x and two digits the focus is on the third box and the first
    // box holds the first digit. Had x been accepted, every digit would sit one box further on.
    await page.keyboard.type(`x${sampleSmsCode.slice(0, 2)}`);
    await expect(codeBoxes(signIn).nth(2)).toBeFocused();
    await expect(codeBoxes(signIn).first()).toHaveValue(sampleSmsCode[0]);
    // The remaining three digits fill boxes three to five, and the last one starts the sign-in
    // without a tap on the button.
    await page.keyboard.type(sampleSmsCode.slice(2));

    // A new account: its interests come first.
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(signIn).toBeHidden();
    const [login] = server.requests('login');
    expect(login.fields).toMatchObject({
      account: '912345678',
      phone: '912345678',
      vcode: sampleSmsCode,
      diacode: '+351',
      channel: 'phone',
      email: '',
    });
    expect(JSON.parse((await stored(page, 'moorProfile')) ?? '{}')).toMatchObject({ phone: '912345678' });
  });

  test('a wrong code keeps step two with the message; the e-mail try after it sends no phone fields', async ({
    page,
    server,
  }) => {
    const signIn = await openSignIn(page, server);
    await agree(signIn);
    await signIn.getByRole('button', { name: 'Phone' }).click();
    await signIn.getByRole('textbox', { name: 'Phone' }).fill('5550100');
    await signIn.getByRole('button', { name: 'Get the verification code' }).click();
    await expect(codeBoxes(signIn).first()).toBeFocused();
    // Five digits are enough to send the code, so the refusal arrives without any button being
    // pressed.
    await page.keyboard.type('11111');

    await expect(signIn.locator('.lw-signin__help--error')).toHaveText('Incorrect verification code');
    await expect(signIn.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();

    // The agreement ticked at the start still holds after switching to e-mail, so it is not
    // clicked again.
    await signIn.getByRole('button', { name: 'Email' }).click();
    await fillEmailForm(signIn, ada.email, ada.password);
    await submit(signIn).click();
    await expect(signIn).toBeHidden();
    const logins = server.requests('login');
    // The first request is the refused phone try, the second the e-mail one.
    expect(logins).toHaveLength(2);
    // The number typed earlier must not leak into this request: phone is empty although 5550100
    // had been entered.
    expect(logins[1].fields).toMatchObject({ channel: 'email', phone: '', diacode: '' });
  });

  test('a number that is not all digits is refused before any code is asked for', async ({
    page,
    server,
  }) => {
    const signIn = await openSignIn(page, server);
    await agree(signIn);
    await signIn.getByRole('button', { name: 'Phone' }).click();
    // The field itself takes the letters; the refusal comes on asking for the code, before a
    // request leaves.
    await signIn.getByRole('textbox', { name: 'Phone' }).fill('12345abc');
    await signIn.getByRole('button', { name: 'Get the verification code' }).click();
    await expect(signIn.getByText('Account format error')).toBeVisible();
    expect(server.requests('sendVerifyCode')).toHaveLength(0);
  });

  test.describe('on a device of a country without a dialling code', () => {
    // The region AQ is Antarctica, for which the page has no dialling code to start from.
    test.use({ locale: 'en-AQ' });

    test('starts with Canada', async ({ page, server }) => {
      const signIn = await openSignIn(page, server);
      await signIn.getByRole('button', { name: 'Phone' }).click();
      // The name matters here, because the United States shares the code +1.
      await expect(signIn.getByRole('button', { name: 'Canada +1' })).toBeVisible();
    });
  });
});

test('the sign-in reminder of a protected action leads here, and back after signing in', async ({
  page,
  server,
}) => {
  // Starts without a session and goes to the feed, so the Like button is what triggers the
  // reminder instead of the test opening the sign-in page directly.
  await page.goto(server.url);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.locator('.lw-feed-card').getByRole('button', { name: 'Like' }).first().click();
  const reminder = page.getByRole('alertdialog');
  await expect(reminder).toContainText('Please log in first');
  await reminder.getByRole('button', { name: 'Log in' }).click();

  const signIn = page.locator('[data-screen="IntlLoginScreen"]');
  await agree(signIn);
  await fillEmailForm(signIn, ada.email, ada.password);
  await submit(signIn).click();
  await expect(signIn).toBeHidden();
  // Signing in must return to the tab where the action was tried.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('links of the sign-in page', () => {
  // The expected path is renamed because page is also the name of the Playwright fixture used
  // inside the test.
  for (const { link, page: path } of [
    { link: 'Services protocol', page: '/loamwise_protocol_en.html' },
    { link: 'Privacy Policy', page: '/loamwise_privacy_en.html' },
  ]) {
    test(`"${link}" opens its page of the product site in the app`, async ({ page, server }) => {
      const signIn = await openSignIn(page, server);
      await signIn.getByRole('button', { name: link }).click();
      const frame = page.locator(`iframe[title="${link}"]`);
      await expect(frame).toBeVisible();
      // Only the path is compared, so the host may differ between environments. A frame without an
      // address makes the URL constructor throw, which fails the test.
      expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe(path);
      // Titles of pages underneath can remain in the document, so only the visible one is
      // compared.
      await expect(page.locator('ion-title').filter({ visible: true })).toHaveText(link);
    });
  }

  test('the forgotten password opens the reset page', async ({ page, server }) => {
    const signIn = await openSignIn(page, server);
    await signIn.getByRole('button', { name: 'Forget the password? Reset!' }).click();
    await expect(page.locator('[data-screen="ResetPasswdScreen"]')).toBeVisible();
  });
});
