/*
 * Checks signing in with Google and the interests step that follows for a new account, using a
 * scripted account chooser in place of the real one. scriptGoogle has to run before openSignIn,
 * because it plants the chooser in the page ahead of the app's own scripts. From there the tests
 * press the real buttons, then compare the dialogs with the login and userSetting requests the
 * server logged and with the number of times the chooser opened. The interests tests sign in by
 * email instead, so they need no script.
 */
import type { Locator, Page } from '@playwright/test';

import { samplePasswords, sampleProviderTokens } from '../server/data/sampleSignIn';
import { expect, test, type TestServer } from './fixtures';
import { openSignIn } from './signin_page';

/** What the scripted Google account chooser does at each press, in order; the last one repeats. */
type ChooserStep = 'account' | 'cancel' | 'error';

/** A Google sign-in that answers as scripted and counts the account chooser's openings. */
async function scriptGoogle(page: Page, steps: ChooserStep[], token: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the steps and the token travel
  // as its argument and must be serializable.
  await page.addInitScript(
    ({ steps, token }) => {
      const scope = window as unknown as Record<string, unknown>;
      let opened = 0;
      // The counter lives in the page, not in the test, so a reload runs the script again and
      // starts it from 0.
      scope.__chooserOpened = () => opened;
      scope.__loamwiseSocialSignIn = {
        googleSignIn: async () => {
          // The index stops at the last step. With ['cancel', 'account'] the first press cancels,
          // the second gives the account and so does a third, since min(2, 1) is 1. An empty list
          // would give index -1, no step, and so the account.
          const step = steps[Math.min(opened, steps.length - 1)];
          // Counted before the outcome is decided, so cancelled and failing openings count as
          // well.
          opened += 1;
          // A cancelled chooser resolves with nothing, while a broken one rejects. The app has to
          // handle both.
          if (step === 'cancel') return undefined;
          if (step === 'error') throw new Error('Play services are missing');
          return {
            id: 'g-1001',
            email: 'gil@mail.test',
            displayName: 'Gil Sower',
            photoUrl: 'https://photos.test/gil.png',
            idToken: token,
          };
        },
      };
    },
    { steps, token },
  );
}

const chooserOpened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chooserOpened(): number }).__chooserOpened());

const googleButton = (signIn: Locator) => signIn.getByRole('button', { name: 'Google' });
const agreementBox = (signIn: Locator) => signIn.getByRole('checkbox', { name: 'Have read and agreed' });
/**
 * The line on the page itself where a failed provider sign-in is reported.
 */
const helpLine = (signIn: Locator) => signIn.locator('.lw-signin__help');
const dialog = (page: Page) => page.getByRole('dialog');
const interest = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

test.beforeEach(async ({ server }) => {
  await server.reset();
});

test.describe('Google sign-in', () => {
  test('unticked, it asks for the agreement: rejecting signs in nobody, agreeing signs in at once', async ({
    page,
    server,
  }) => {
    await scriptGoogle(page, ['account'], sampleProviderTokens.google);
    const signIn = await openSignIn(page, server);

    await googleButton(signIn).click();
    const agreement = dialog(page);
    await expect(agreement).toContainText(
      'You must first agree to the User Service Agreement and Privacy Policy',
    );
    await expect(agreement.getByRole('button', { name: '“Services protocol”' })).toBeVisible();
    await expect(agreement.getByRole('button', { name: '“Privacy Policy”' })).toBeVisible();
    await agreement.getByRole('button', { name: 'Rejection' }).click();
    await expect(agreement).toHaveCount(0);
    await expect(agreementBox(signIn)).not.toBeChecked();
    // Rejecting must stop the flow before the chooser opens, not merely before the login is sent.
    expect(await chooserOpened(page)).toBe(0);
    expect(server.requests('login')).toHaveLength(0);

    await googleButton(signIn).click();
    // Agreeing in the dialog carries on by itself; the Google button is not pressed again.
    await dialog(page).getByRole('button', { name: 'Have read and agreed' }).click();

    // A new account: the interests step comes before the page closes.
    await expect(dialog(page)).toContainText('Please select at least one category of interest');
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(signIn).toBeHidden();
    const [login] = server.requests('login');
    // The Google id travels in wx and the email fills both account and email. vcode and phone are
    // sent as empty strings rather than left out. Further fields are allowed by this match.
    expect(login.fields).toMatchObject({
      account: 'gil@mail.test',
      email: 'gil@mail.test',
      wx: 'g-1001',
      channel: 'google',
      avatar: 'https://photos.test/gil.png',
      name: 'Gil Sower',
      vcode: '',
      phone: '',
      id_token: sampleProviderTokens.google,
    });
  });

  test('a second press after a refusal sends the same account again without the account chooser', async ({
    page,
    server,
  }) => {
    // Differs from the token the server's sample data holds, so the login is refused while the
    // chooser itself succeeds.
    await scriptGoogle(page, ['account'], 'not-the-servers-token');
    const signIn = await openSignIn(page, server);
    await agreementBox(signIn).click();

    await googleButton(signIn).click();
    await expect(page.getByText('The sign-in could not be verified')).toBeVisible();
    await googleButton(signIn).click();

    await expect.poll(() => server.requests('login').length).toBe(2);
    const [first, second] = server.requests('login');
    // Two logins with identical fields but one chooser opening show that the account from the
    // first press was kept and reused.
    expect(second.fields).toEqual(first.fields);
    expect(await chooserOpened(page)).toBe(1);
    await expect(signIn).toBeVisible();
  });

  // The const assertion keeps the literal types, so each step fits ChooserStep instead of widening
  // to string.
  for (const step of ['cancel', 'error'] as const) {
    test(`a provider sign-in that ends in "${step}" says so and sends nothing`, async ({ page, server }) => {
      await scriptGoogle(page, [step], sampleProviderTokens.google);
      const signIn = await openSignIn(page, server);
      await agreementBox(signIn).click();

      await googleButton(signIn).click();

      await expect(helpLine(signIn)).toHaveText('Log in with Google account failed. Please try another way.');
      expect(server.requests('login')).toHaveLength(0);
      await expect(signIn).toBeVisible();
    });
  }
});

test.describe('the interests step', () => {
  // Returns right after the press, without waiting for the interests step or for the page to
  // close. Each caller must wait for what it expects next.
  async function signInNewAccount(page: Page, server: TestServer): Promise<Locator> {
    const signIn = await openSignIn(page, server);
    await agreementBox(signIn).click();
    await signIn.getByLabel('Email address').fill('new.sower@example.com');
    await signIn.getByLabel('Password', { exact: true }).fill('new-sower-pass');
    await signIn.getByRole('button', { name: 'Log in', exact: true }).click();
    return signIn;
  }

  test('a new account chooses its interests before the page closes; they are saved with the profile', async ({
    page,
    server,
  }) => {
    const signIn = await signInNewAccount(page, server);

    await expect(interest(page, 'Vegetables')).toHaveAttribute('aria-pressed', 'true');
    // Going back must not dismiss the step, otherwise a new account could slip past it without
    // choosing.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await expect(signIn).toBeVisible();
    // Vegetables is already pressed, so adding Herbs makes two choices, which are saved as the
    // list "2,3".
    await interest(page, 'Herbs').click();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();

    await expect(signIn).toBeHidden();
    await expect.poll(() => server.requests('userSetting').length).toBe(1);
    expect(server.requests('userSetting')[0].fields).toEqual({ hobbies: '2,3', switch: 0, force: 'yes' });
    // Polled because the stored profile may be updated after the request is logged. The key
    // 'user_switch ' ends in a space, and tidying it away would break the match.
    await expect
      .poll(async () =>
        page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.moorProfile') ?? '{}')),
      )
      .toMatchObject({ 'user_switch ': { hobbies: '2,3' } });
  });

  test('when the interests cannot be loaded the step says why and saves nothing; it runs again next time', async ({
    page,
    server,
  }) => {
    // Refused for a single request, so the second sign-in further down gets the real categories.
    await server.answer('hobbiesCategories', { code: 0, msg: 'Interests are resting', once: true });
    const signIn = await signInNewAccount(page, server);

    await expect(dialog(page).getByRole('alert')).toContainText('Interests are resting');
    // Ok still closes the step when there is nothing to choose from, but it must not save an empty
    // choice over the account.
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect(signIn).toBeHidden();
    expect(server.requests('userSetting')).toHaveLength(0);

    // Signed out again, the next sign-in asks once more.
    await page.evaluate(() => {
      // Both entries go, and the reload then makes the app start from storage as a signed-out
      // user. Without that, the notice openSignIn clicks would not be there.
      localStorage.removeItem('CapacitorStorage.moorToken');
      localStorage.removeItem('CapacitorStorage.moorProfile');
    });
    await page.reload();
    const again = await openSignIn(page, server);
    await agreementBox(again).click();
    // Only the password is typed; the test relies on the address from the first sign-in still
    // being in its field.
    await again.getByLabel('Password', { exact: true }).fill('new-sower-pass');
    await again.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(interest(page, 'Vegetables')).toBeVisible();
  });

  test('an account that has interests closes at once', async ({ page, server }) => {
    const signIn = await openSignIn(page, server);
    await agreementBox(signIn).click();
    await signIn.getByLabel('Email address').fill('ada@example.com');
    await signIn.getByLabel('Password', { exact: true }).fill(samplePasswords['ada@example.com']);
    await signIn.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(signIn).toBeHidden();
    // The category list is not even requested for an account that already has interests.
    expect(server.requests('hobbiesCategories')).toHaveLength(0);
  });
});
