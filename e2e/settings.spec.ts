/*
 * Walks through the settings screen and the pages reached from it, and compares what is shown with
 * what was sent to the server and what is left in the store. `openSettings` seeds the session,
 * loads the app and hands over to `showSettings`, which taps its way to the screen and can be used
 * again after a reload. The small locator helpers below are shared by the groups. Failures come
 * from two places: the test server's scripted answers, and `failAction`, which spoils the exchange
 * inside the browser. Both must be in place before the tap that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, sampleTokens, sampleUserIds, test, type TestServer } from './fixtures';
import { expectOnScreen, expectReadable } from './legibility';
import { startSignedIn } from './sessions';

/* The settings, the field editor and the about page, opened as a user does: the Me tab, then "Setting". */

const adaProfile = {
  id: sampleUserIds.ada,
  account: 'ada@example.com',
  user_name: 'Ada Green',
  user_desc: 'Two raised beds and a balcony full of herbs.',
  sex: '2',
  birthday: '1988-4-12',
  address_string: 'Portland, Oregon',
  channel: 'email',
  'user_switch ': { sex: 1, area: 1, age: 0, hobbies: '2,3', lang_list: '1', rec: 1 },
};

/**
 * Every field may be left out; an empty object starts as Ada with her own profile and no stored
 * theme.
 */
interface Start {
  readonly signedIn?: boolean;
  /** Fields of Ada's stored profile that differ. */
  readonly profile?: Partial<typeof adaProfile>;
  /** The stored theme ([colour, Material 3, brightness]), signed in; [0,0,1] is dark. */
  readonly theme?: string;
}

/** Starts the app signed in as Ada (unless `signedIn` is false) and opens the settings. */
async function openSettings(
  page: Page,
  server: TestServer,
  { signedIn = true, profile = {}, theme }: Start = {},
): Promise<Locator> {
  // `once` keeps the seed from being written again on a reload, which would undo what the app has
  // stored since. The spread order lets the fields in `profile` win over Ada's. Without `signedIn`
  // nothing is seeded, so `profile` and `theme` have no effect then.
  if (signedIn)
    await startSignedIn(page, 'ada', theme ? { moorTheme: theme } : {}, {
      profile: { ...adaProfile, ...profile },
      once: true,
    });
  await page.goto(server.url);
  return showSettings(page);
}

/** The Me tab and its settings button, as the app names them in English and in Chinese. */
const meNames = { en: { tab: 'Me', setting: 'Setting' }, zh: { tab: '我', setting: '设置' } };

/** Opens the settings as a user does: the Me tab, then its settings button. */
async function showSettings(page: Page): Promise<Locator> {
  // Asks the browser for its language, so the page must already be loaded. This lets the same
  // helper serve the tests that run in Chinese.
  const names = (await page.evaluate(() => navigator.language.startsWith('zh'))) ? meNames.zh : meNames.en;
  await page.getByRole('tab', { name: names.tab, exact: true }).click();
  // The name is matched by substring inside the Me screen; the scope keeps buttons of other
  // mounted screens out.
  await page.locator('[data-screen="MineHomeScreen"]').getByRole('button', { name: names.setting }).click();
  const settings = page.locator('[data-screen="SettingScreen"]');
  await expect(settings).toBeVisible();
  return settings;
}

/**
 * Rows are found by key, not by label, so the same lookup works in both languages.
 */
const row = (settings: Locator, key: string) => settings.locator(`[data-row="${key}"]`);
/**
 * Clicks the arrow at the end of the row, which is the part that opens the editor, the dialog or
 * the page behind it.
 */
const openRow = (settings: Locator, key: string) =>
  row(settings, key).locator('.lw-setting-row__arrow').click();
/**
 * The about page is found by this same locator, see `openAbout`.
 */
const editor = (page: Page) => page.locator('[data-screen="SettingUpdateScreen"]');
/**
 * Screens underneath stay in the document with their headers, hence the filter for the visible
 * one.
 */
const save = (page: Page) =>
  page.locator('ion-header').filter({ visible: true }).getByRole('button', { name: 'Save' });
/**
 * Matches a bar of either kind; tests that care whether it is an error check `data-kind` as well.
 */
const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');
/**
 * Reads the browser's store directly and gives null for a key that is absent, which the sign-out
 * and deletion tests rely on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
const toggle = (scope: Locator, name: string) => scope.locator('ion-toggle', { hasText: name });

/** How an action's answer fails: a body that is not JSON, an HTTP 500, or a dropped connection. */
type Failure = 'unreadable' | 'http500' | 'dropped';

/**
 * Makes every request of the action at `path` fail as `how`; the server still records it. Gives the
 * page's uncaught errors, which a failure must not raise.
 */
async function failAction(page: Page, server: TestServer, path: string, how: Failure): Promise<Error[]> {
  // The caller gets this same array and the listener goes on filling it, so it should be compared
  // at the end of the test, after the failure has played out.
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await page.route(`${server.url}${path}`, async (route) => {
    // A cross-origin request may be preceded by a preflight. It has to pass, or the browser would
    // block the action before the chosen failure could happen.
    if (route.request().method() === 'OPTIONS') return route.continue();
    // Ends the request before it is fetched, so for this kind the server records nothing. Tests
    // that count requests expect one fewer here.
    if (how === 'dropped') return route.abort('connectionreset');
    // For the other two kinds the server really carries out and records the action; only the
    // answer is altered on its way back.
    const response = await route.fetch();
    // Status and headers are those of the real answer, so the body alone is what the app fails on.
    if (how === 'unreadable') return route.fulfill({ response, body: '<html>Gateway busy</html>' });
    return route.fulfill({ response, status: 500, body: '' });
  });
  return uncaught;
}

/**
 * The texts are those of the English app. The Chinese binding test replaces the one for an
 * unreadable answer.
 */
const failures: { how: Failure; says: string }[] = [
  { how: 'unreadable', says: 'Operation failed' },
  { how: 'http500', says: 'Server error500' },
  { how: 'dropped', says: 'Network error' },
];

test.beforeEach(async ({ server }) => {
  // Removes scripted answers too: some tests set one without `once`, and it would otherwise reach
  // into the next test.
  await server.reset();
});

test.describe('settings rows', () => {
  test('show the profile outside China: nine rows, the sex by name', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    // Nine is the count outside China; the WeChat binding row makes it ten there.
    await expect(settings.locator('[data-row]')).toHaveCount(9);
    await expect(row(settings, 'userName')).toContainText('Ada Green');
    // The stored value is '2', which the row turns into a word.
    await expect(row(settings, 'sex')).toContainText('Female');
    await expect(row(settings, 'account')).toContainText('ada@example.com');
  });

  test('signed out, the page asks to sign in', async ({ page, server }) => {
    const settings = await openSettings(page, server, { signedIn: false });
    // Waiting for the notice first makes the row count below meaningful, as a page not drawn yet
    // has no rows either.
    await expect(settings.locator('.lw-notice--login')).toBeVisible();
    await expect(settings.locator('[data-row]')).toHaveCount(0);
  });
});

test.describe('field editor', () => {
  test('a new nickname is saved, and an untouched one sends nothing', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await openRow(settings, 'userName');
    // The current value stands in the placeholder, not in the field's text. That is how the editor
    // can be opened and saved without a change.
    await expect(editor(page).locator('ion-input input')).toHaveAttribute('placeholder', 'Ada Green');
    await save(page).click();
    await expect(editor(page)).toHaveCount(0);
    // The editor has closed by now, so a request for the untouched field would already have been
    // sent.
    expect(server.requests('userSetting')).toEqual([]);

    await openRow(settings, 'userName');
    await editor(page).locator('ion-input input').fill('Ada G.');
    await save(page).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(row(settings, 'userName')).toContainText('Ada G.');
    // Comparing the full list checks the number of saves along with their fields. `toEqual` also
    // tells the number 0 from the text '0', so the type that is sent matters.
    expect(server.requests('userSetting').map((request) => request.fields)).toEqual([
      { user_name: 'Ada G.', switch: 0, force: 'yes' },
    ]);
    // The stored profile must follow as well, since the next start reads the name from there.
    expect(JSON.parse((await stored(page, 'moorProfile'))!).user_name).toBe('Ada G.');
  });

  test('a refused save keeps the editor with what was typed and says why', async ({ page, server }) => {
    // Only the first save is refused; the second press of Save, with the same text, goes through.
    await server.answer('userSetting', { code: 0, msg: 'This nickname is taken', once: true });
    const settings = await openSettings(page, server);
    await openRow(settings, 'userDesc');
    const input = editor(page).locator('ion-input input');
    await input.fill('Beans and more beans');
    await save(page).click();

    await expect(snackbar(page)).toHaveText('This nickname is taken');
    await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
    // The typed text has to survive the refusal, otherwise the user would have to enter it again.
    await expect(input).toHaveValue('Beans and more beans');
    await save(page).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(row(settings, 'userDesc')).toContainText('Beans and more beans');
    // The refused save counts too, because the server recorded it before answering.
    expect(server.requests('userSetting')).toHaveLength(2);
  });

  for (const how of ['a double tap on Save', 'Done pressed twice']) {
    test(`${how} sends the nickname once`, async ({ page, server }) => {
      // Holds the first save open for 800 ms so that the second tap falls while it is still
      // running. With a quick answer the editor might close first and the test would prove
      // nothing.
      await server.answer('userSetting', { delayMs: 800 });
      const settings = await openSettings(page, server);
      await openRow(settings, 'userName');
      const input = editor(page).locator('ion-input input');
      await input.fill('Ada G.');
      if (how === 'Done pressed twice') {
        await input.press('Enter');
        await input.press('Enter');
      } else {
        // Two clicks in quick succession on the same button, the counterpart of pressing Enter
        // twice above.
        await save(page).dblclick();
      }

      // Once the editor has closed and the row shows the name, the list of requests is read; a
      // second save would appear in it as a second entry.
      await expect(editor(page)).toHaveCount(0);
      await expect(row(settings, 'userName')).toContainText('Ada G.');
      expect(server.requests('userSetting').map((request) => request.fields)).toEqual([
        { user_name: 'Ada G.', switch: 0, force: 'yes' },
      ]);
    });
  }

  test('a nickname of blanks is not sent: the editor stays and asks for one', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await openRow(settings, 'userName');
    const input = editor(page).locator('ion-input input');
    for (const blank of ['   ', '']) {
      // Typing a letter first makes the field a changed one. An untouched field is not an error:
      // saving it simply closes the editor.
      await input.fill('x');
      await input.fill(blank);
      await save(page).click();
      await expect(snackbar(page)).toHaveText('Please set a nickname');
      await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
      // The editor is still open, so the refused blank can be corrected at once; the next round of
      // the loop uses this same editor.
      await expect(editor(page)).toBeVisible();
    }
    expect(server.requests('userSetting')).toEqual([]);
    await expect(row(settings, 'userName')).toContainText('Ada Green');
  });

  test('the sex is chosen with its display switch', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await openRow(settings, 'sex');
    // The radio names are Chinese in the English app too. The profile's sex '2' corresponds to 女,
    // so that one must be checked on opening.
    await expect(editor(page).getByRole('radio', { name: '女' })).toHaveAttribute('aria-checked', 'true');
    await editor(page).getByRole('radio', { name: '男' }).click();
    // The profile has this switch on (`sex: 1`), so a single tap turns it off, and the save
    // carries `switch: 0`.
    await toggle(editor(page), 'Display on the page').click();
    await save(page).click();

    await expect(editor(page)).toHaveCount(0);
    await expect(row(settings, 'sex')).toContainText('Male');
    expect(server.requests('userSetting').map((request) => request.fields)).toEqual([
      { sex: '1', switch: 0, force: 'yes' },
    ]);
  });

  test('the birthday is picked from the calendar', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await openRow(settings, 'birthday');
    await editor(page).locator('ion-input').click();
    const calendar = page.locator('ion-modal ion-datetime');
    await expect(calendar).toBeVisible();
    // Day cells sit in the calendar's shadow root, which Playwright's CSS locators look into. The
    // test does not page through months, so May 1980 must be among those drawn when the sheet
    // opens.
    await calendar.locator('.calendar-day[data-month="5"][data-day="21"][data-year="1980"]').click();
    await page.locator('ion-modal').getByRole('button', { name: 'Ok' }).click();
    // Ok puts the date into the field as year-month-day without leading zeros, the same form as
    // the stored birthday. Nothing has been sent at this point; that takes Save.
    await expect(editor(page).locator('ion-input input')).toHaveAttribute('placeholder', '1980-5-21');
    await save(page).click();

    await expect(editor(page)).toHaveCount(0);
    await expect(row(settings, 'birthday')).toContainText('1980-5-21');
    expect(server.requests('userSetting').map((request) => request.fields)).toEqual([
      { birthday: '1980-5-21', switch: 0, force: 'yes' },
    ]);
  });

  test('the birthday calendar is drawn centred in its sheet, with no empty strip', async ({
    page,
    server,
  }) => {
    const settings = await openSettings(page, server);
    await openRow(settings, 'birthday');
    await editor(page).locator('ion-input').click();
    const sheet = page.locator('ion-modal.lw-birthday-sheet');
    await expect(sheet.locator('ion-datetime')).toBeVisible();
    // Waits until no animation is running in the sheet or its shadow tree. Positions measured
    // while it slides in would be wrong.
    await expect.poll(() => sheet.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
    // Runs inside the page, where `querySelector` does not enter shadow roots, so both are opened
    // by hand. The filter drops cells without a width and those beyond the window's sides, such as
    // the days of neighboring months.
    const strips = await sheet.evaluate((modal) => {
      const days = [...modal.querySelector('ion-datetime')!.shadowRoot!.querySelectorAll('.calendar-day')]
        .map((day) => day.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.left >= 0 && box.right <= window.innerWidth);
      const wrapper = modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      // Each strip is the gap between the sheet's edge and the outermost day. With a sheet from 0
      // to 412 and days from 12 to 400, both come to 12.
      return {
        left: Math.min(...days.map((box) => box.left)) - wrapper.left,
        right: wrapper.right - Math.max(...days.map((box) => box.right)),
      };
    });
    // Allows 2 pixels for rounding. If no day was found, both strips are infinite, their
    // difference is not a number, and the check fails instead of passing by accident.
    expect(Math.abs(strips.left - strips.right)).toBeLessThanOrEqual(2);
    // Equal gaps are not enough: a narrow calendar with 60 pixels on either side is centred too,
    // but leaves the empty strips this rules out.
    expect(strips.left).toBeLessThan(20);
  });

  test('the region is chosen on the two wheels', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await openRow(settings, 'address_string');
    await editor(page).locator('ion-input').click();
    const sheet = page.locator('ion-modal.lw-area-sheet');
    await expect(sheet.locator('ion-picker-column-option', { hasText: 'North America' })).toBeVisible();
    // A tap on an option away from the middle lands on the wheel's fade; the option's own click turns it.
    await sheet.getByRole('button', { name: 'Asia', exact: true }).dispatchEvent('click');
    // The countries depend on the chosen continent, so Asia has to be clicked first.
    await sheet.getByRole('button', { name: 'Japan', exact: true }).dispatchEvent('click');
    // Waits until the second wheel holds the picked value. Ok pressed while it still turns could
    // take another country.
    await expect(sheet.locator('ion-picker-column').nth(1)).toHaveJSProperty('value', 1);
    await sheet.getByRole('button', { name: 'Ok' }).click();
    // The region is kept as one text, with the choices of the two wheels joined by a comma.
    await expect(editor(page).locator('ion-input input')).toHaveAttribute('placeholder', 'Asia,Japan');
    await save(page).click();

    await expect(editor(page)).toHaveCount(0);
    await expect(row(settings, 'address_string')).toContainText('Asia,Japan');
    // The profile shows the area (`area: 1`) and the switch is not touched here, so it is sent as
    // 1, unlike in the sex test.
    expect(server.requests('userSetting').map((request) => request.fields)).toEqual([
      { address_string: 'Asia,Japan', switch: 1, force: 'yes' },
    ]);
  });
});

test.describe('region sheet', () => {
  const sheet = (page: Page) => page.locator('ion-modal.lw-area-sheet');
  const wheels = (page: Page) => sheet(page).locator('ion-picker-column');
  /** The option a wheel shows in its middle, as chosen. */
  const chosen = (page: Page, wheel: number) =>
    wheels(page).nth(wheel).locator('ion-picker-column-option.option-active');

  // Expects the settings screen on top. Waiting for the second wheel's chosen option means that
  // both wheels are filled and have settled on something.
  async function openSheet(page: Page, settings: Locator) {
    await openRow(settings, 'address_string');
    await editor(page).locator('ion-input').click();
    await expect(chosen(page, 1)).toBeVisible();
  }

  // Three screen sizes with two themes each make six tests, from a small phone to a wide window.
  for (const { width, height } of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
    { width: 1024, height: 768 },
  ]) {
    // The last number of the stored theme decides: 1 is dark, 0 is light.
    for (const theme of ['[0,0,0]', '[0,0,1]']) {
      const dark = theme === '[0,0,1]';
      test(`at ${width} x ${height}${dark ? ', dark,' : ''} shows its wheels inside, at the user's region`, async ({
        page,
        server,
      }) => {
        // Set before the app loads, so that its first layout already has this size.
        await page.setViewportSize({ width, height });
        // The text is split over the wheels: "Europe" on the first, "Germany" on the second. Both
        // tell whether the sheet opens at the user's region and not at its first entries.
        const settings = await openSettings(page, server, {
          profile: { address_string: 'Europe,Germany' },
          theme,
        });
        await openSheet(page, settings);

        await expect(chosen(page, 0)).toHaveText('Europe');
        await expect(chosen(page, 1)).toHaveText('Germany');
        // Wheels and buttons are each measured against the sheet's own frame, so a button pushed
        // out at the bottom of a low screen is noticed.
        for (const target of [
          wheels(page).nth(0),
          wheels(page).nth(1),
          sheet(page).getByRole('button', { name: 'Cancel' }),
          sheet(page).getByRole('button', { name: 'Ok' }),
        ]) {
          await expectOnScreen(page, target, sheet(page).locator('.modal-wrapper'));
        }
        // The chosen options are the texts a user has to read here, and their contrast may differ
        // between the light and the dark theme.
        await expectReadable(chosen(page, 0));
        await expectReadable(chosen(page, 1));
      });
    }
  }

  test('Ok without a pick keeps a region that is not on the wheels, and Save sends nothing', async ({
    page,
    server,
  }) => {
    const settings = await openSettings(page, server);
    await openSheet(page, settings);
    // A wheel has an option in its middle even if the user's region is not among them. Ok must not
    // take that one for a choice, or opening the sheet would be enough to overwrite "Portland,
    // Oregon".
    await sheet(page).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(editor(page).locator('ion-input input')).toHaveAttribute('placeholder', 'Portland, Oregon');
    await save(page).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(row(settings, 'address_string')).toContainText('Portland, Oregon');
    // The region is unchanged, so this Save is like that of an untouched nickname: it closes the
    // editor and sends nothing.
    expect(server.requests('userSetting')).toEqual([]);
  });
});

test.describe('filters and preferences', () => {
  // `sent` is the whole list after one tap, compared as text, so the order of the ids counts. Ada
  // starts with hobbies '2,3' and languages '1'; Fruit adds 1 and Deutsch adds 2. After Ok the
  // added hobby comes second, while the next test, which closes the dialog in other ways, expects
  // it last.
  for (const { key, cell, param, sent } of [
    { key: 'contentFilter', cell: 'Fruit', param: 'hobbies', sent: '2,1,3' },
    { key: 'langFilter', cell: 'Deutsch', param: 'lang_list', sent: '1,2' },
  ]) {
    test(`${param} are changed in the dialog and sent once it closes`, async ({ page, server }) => {
      const settings = await openSettings(page, server);
      await openRow(settings, key);
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('button', { name: cell, exact: true }).click();
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toHaveCount(0);
      // The request goes out after the dialog has closed, so it is polled for. `[param]` names the
      // field after the filter under test.
      await expect
        .poll(() => server.requests('userSetting').map((request) => request.fields))
        .toEqual([{ [param]: sent, switch: 0, force: 'yes' }]);
    });
  }

  for (const close of ['a tap outside', 'system back']) {
    test(`the interests dialog closes on ${close}: untouched it sends nothing, toggled it keeps the toggle`, async ({
      page,
      server,
    }) => {
      const settings = await openSettings(page, server);
      const dialog = page.getByRole('dialog');
      // The click lands 5 pixels from the corner of the dialog's page, which is outside the dialog
      // box itself. Both ways must leave no dialog behind.
      const closeDialog = async () => {
        if (close === 'system back') await page.goBack();
        else await page.locator('.lw-dialog-page').click({ position: { x: 5, y: 5 } });
        await expect(dialog).toHaveCount(0);
      };

      await openRow(settings, 'contentFilter');
      await expect(dialog.getByRole('button', { name: 'Fruit', exact: true })).toBeVisible();
      await closeDialog();
      // Back must take away the dialog alone and leave the settings open.
      await expect(settings).toBeVisible();
      expect(server.requests('userSetting')).toEqual([]);

      await openRow(settings, 'contentFilter');
      await dialog.getByRole('button', { name: 'Fruit', exact: true }).click();
      await closeDialog();
      // Closing this way keeps the toggle: the stored '2,3' gets the new 1 at its end.
      await expect
        .poll(() => server.requests('userSetting').map((request) => request.fields))
        .toEqual([{ hobbies: '2,3,1', switch: 0, force: 'yes' }]);
    });
  }

  test('a refused recommendation switch goes back and says why', async ({ page, server }) => {
    await server.answer('userSetting', { code: 0, msg: 'Recommendations are resting', once: true });
    const settings = await openSettings(page, server);
    const rec = toggle(settings, 'Personalized recommendations');
    // The profile's `rec: 1` shows as a switch that is on. Checking it here makes the later "still
    // on" a return, not a switch that was off all along.
    await expect(rec).toHaveJSProperty('checked', true);
    await rec.click();

    await expect(snackbar(page)).toHaveText('Recommendations are resting');
    // The bar is already up, so the answer has been dealt with and the switch must be back on.
    await expect(rec).toHaveJSProperty('checked', true);
    expect(server.requests('userSetting').map((request) => request.fields)).toEqual([
      { recommend: '', switch: 0, force: 'yes' },
    ]);
  });

  for (const { how, says } of failures) {
    test(`a recommendation switch whose answer fails (${how}) goes back, works again and says why`, async ({
      page,
      server,
    }) => {
      const settings = await openSettings(page, server);
      // Set up after the settings are open, so the listener and the route apply to the steps from
      // the tap on.
      const uncaught = await failAction(page, server, '/user/setting', how);
      const rec = toggle(settings, 'Personalized recommendations');
      await rec.click();

      await expect(snackbar(page)).toHaveText(says);
      await expect(rec).toHaveJSProperty('checked', true);
      // A switch left disabled after a failure could not be tried again.
      await expect(rec).toHaveJSProperty('disabled', false);
      // Takes the failing route away, so the second tap gets the server's real answer and the
      // switch stays off.
      await page.unrouteAll();
      await rec.click();
      await expect(rec).toHaveJSProperty('checked', false);
      // The unreadable and the HTTP 500 case reached the server on the first tap as well, giving
      // 2. The dropped one did not, giving 1.
      await expect.poll(() => server.requests('userSetting').length).toBe(how === 'dropped' ? 1 : 2);
      // Read last, so errors raised by either tap are included.
      expect(uncaught).toEqual([]);
    });
  }

  test('night mode and a color survive a reload', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await toggle(settings, 'Night mode').click();
    await settings.getByRole('button', { name: 'Theme color 2' }).click();
    await expect(settings.getByRole('button', { name: 'Theme color 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The color is stored counting from 0, so "Theme color 2" becomes 1; the last 1 is night mode.
    // The reload must wait for this write, or it could start with the old theme.
    await expect.poll(() => stored(page, 'moorTheme')).toBe('[1,0,1]');

    await page.reload();
    await expect(page.locator('[data-first-tab-ready]')).toBeAttached({ timeout: 60_000 });
    // `showSettings` and not `openSettings`: a second `goto` and new seeding would get in the way
    // of what is being tested.
    const again = await showSettings(page);
    await expect(toggle(again, 'Night mode')).toHaveJSProperty('checked', true);
    await expect(again.getByRole('button', { name: 'Theme color 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Reads the inline style of the root element, where the app sets the scheme, not the computed
    // value.
    const scheme = await page.evaluate(() => document.documentElement.style.getPropertyValue('color-scheme'));
    expect(scheme).toBe('dark');
  });

  test('sign-out closes the page and leaves no session behind', async ({ page, server }) => {
    const settings = await openSettings(page, server);
    await settings.getByRole('button', { name: 'Sign out' }).click();
    await expect(settings).toHaveCount(0);
    // Clearing the store may finish after the page has closed, hence the poll.
    await expect.poll(() => stored(page, 'moorToken')).toBeNull();
    expect(await stored(page, 'moorProfile')).toBeNull();
    // Opens the settings again without a reload, so the running app must have forgotten the user
    // too, not just the store.
    await showSettings(page);
    await expect(page.locator('[data-screen="SettingScreen"] .lw-notice--login')).toBeVisible();
  });
});

test.describe('about page', () => {
  // Returns the settings along with the about page on top of it, because the deletion tests look
  // at what becomes of the rows underneath.
  async function openAbout(page: Page, server: TestServer) {
    const settings = await openSettings(page, server);
    await openRow(settings, 'about');
    const about = editor(page);
    await expect(about.locator('.lw-about__name')).toHaveText('Loamwise');
    return { settings, about };
  }

  test('shows the version and says when it is the latest', async ({ page, server }) => {
    const { about } = await openAbout(page, server);
    // The digits are left open so that a new release does not break the test. The colon is the
    // full-width one, as the app writes it.
    await expect(about.getByTestId('version')).toHaveText(/^Current version：\d+\.\d+/);
    await about.getByRole('button', { name: 'Check for updates' }).click();
    await expect(snackbar(page)).toHaveText('Already the latest version');
  });

  // `fail` has three forms: undefined for a newer version, an object for an answer scripted on the
  // server, and a text for a failure made by `failAction`. `as const` keeps those texts as literal
  // types, which lets them be passed on as a `Failure`.
  for (const { ending, fail, says } of [
    { ending: 'an update', fail: undefined, says: 'New version update' },
    { ending: 'a refusal', fail: { code: 0, msg: 'Not now' }, says: 'Failed to get version information' },
    { ending: 'an HTTP 500', fail: 'http500', says: 'Failed to get version information' },
    { ending: 'a dropped connection', fail: 'dropped', says: 'Failed to get version information' },
    { ending: 'an unreadable answer', fail: 'unreadable', says: 'Failed to get version data' },
  ] as const) {
    test(`"Check for updates" says how it ended after ${ending}`, async ({ page, server }) => {
      const { about } = await openAbout(page, server);
      // The automatic check of the first about page of the run has been and gone.
      await expect.poll(() => server.requests('checkUpgrade').length).toBe(1);
      // Arranged only after the automatic check was counted. Set earlier, the failure could hit
      // that check and not the one started by the button.
      if (fail === undefined) {
        // A version number well above the app's own, so that the answer counts as an update.
        await server.answer('checkUpgrade', { body: { force: 'no', cversion: '9.9.0', desc: 'Wider beds' } });
      } else if (typeof fail === 'string') {
        await failAction(page, server, '/index/upgrade', fail);
      } else {
        await server.answer('checkUpgrade', fail);
      }
      await about.getByRole('button', { name: 'Check for updates' }).click();

      if (fail === undefined) {
        // An update is announced on the page together with its description, not in the snack bar
        // like the other endings.
        await expect(page.getByText(says)).toBeVisible();
        await expect(page.getByText('Wider beds')).toBeVisible();
      } else {
        await expect(snackbar(page)).toHaveText(says);
        await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
      }
      // A dropped connection never reaches the server.
      expect(server.requests('checkUpgrade')).toHaveLength(fail === 'dropped' ? 1 : 2);
    });
  }

  for (const { link, path } of [
    { link: 'Services protocol', path: '/loamwise_protocol_en.html' },
    { link: 'Privacy Policy', path: '/loamwise_privacy_en.html' },
  ]) {
    test(`opens the ${link} in the web view`, async ({ page, server }) => {
      const { about } = await openAbout(page, server);
      await about.getByRole('button', { name: link }).click();
      await expect(page.locator('ion-title').filter({ hasText: link })).toBeVisible();
      const frame = page.locator('iframe.lw-web-view__frame');
      // The dot is escaped because it would match any character otherwise; `replace` with a text
      // changes the first one, and these paths have just one. The `$` ties the path to the end and
      // leaves the address before it open.
      await expect(frame).toHaveAttribute('src', new RegExp(`${path.replace('.', '\\.')}$`));
      await expect(frame).toHaveAttribute('sandbox', '');
    });
  }

  const destroyButton = (about: Locator) => about.getByRole('button', { name: 'Destroy account' });
  const alert = (page: Page) => page.locator('ion-alert');

  test('the deletion asks first, with Cancel focused, and Cancel sends nothing', async ({ page, server }) => {
    const { about } = await openAbout(page, server);
    await destroyButton(about).click();
    await expect(alert(page)).toContainText('permanently deleted');
    // Enter acts on the focused button, so a hasty key press must land on Cancel. The next lines
    // press it and expect the alert to close.
    await expect(alert(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alert(page)).toHaveCount(0);
    // Asks a second time to cover a tap on Cancel; the empty request list at the end covers both
    // ways.
    await destroyButton(about).click();
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(about).toBeVisible();
    expect(server.requests('destroyUser')).toEqual([]);
  });

  test('a refused deletion says why and keeps the session', async ({ page, server }) => {
    await server.answer('destroyUser', { code: 0, msg: 'Please settle your orders first' });
    const { settings, about } = await openAbout(page, server);
    await destroyButton(about).click();
    await alert(page).getByRole('button', { name: 'Confirm Destruction' }).click();

    await expect(snackbar(page)).toHaveText('Please settle your orders first');
    // The profile row is still there, so the app goes on treating Ada as signed in, and the token
    // check below confirms it for the store.
    await expect(row(settings, 'userName')).toBeVisible();
    expect(await stored(page, 'moorToken')).toBe(sampleTokens.ada);
    expect(server.requests('destroyUser')).toHaveLength(1);
  });

  test('a deletion ends the session once the server took it', async ({ page, server }) => {
    const { settings, about } = await openAbout(page, server);
    await destroyButton(about).click();
    await alert(page).getByRole('button', { name: 'Confirm Destruction' }).click();

    await expect(snackbar(page)).toHaveText('Successfully deleted');
    // The settings below the about page turn to the signed-out notice, so the session ended in the
    // running app as well as in the store.
    await expect(settings.locator('.lw-notice--login')).toBeVisible();
    expect(await stored(page, 'moorToken')).toBeNull();
    expect(await stored(page, 'moorProfile')).toBeNull();
    // The user to delete is named in the path, so this checks that it is Ada's id and that it was
    // sent once.
    expect(server.requests('destroyUser').map((request) => request.path)).toEqual([
      `/user/${sampleUserIds.ada}`,
    ]);
  });
});

test.describe('WeChat binding in China', () => {
  test.use({ locale: 'zh-CN' });

  /** A WeChat that says it is installed and answers each request with `code` (none: cancelled). */
  async function scriptWeChat(page: Page, code: string | null) {
    await page.addInitScript((answer) => {
      localStorage.setItem('CapacitorStorage.AcceptPrivacy', 'yes');
      type Reply = { kind: 'auth'; errCode: number; state: string; code?: string };
      // The set holds the app's current listeners and `sent` the replies given so far; the replay
      // below repeats the last of them unchanged.
      const listeners = new Set<(reply: Reply) => void>();
      const sent: Reply[] = [];
      const tell = (reply: Reply) => listeners.forEach((listener) => listener(reply));
      Object.assign(window, {
        __weChatReplay: () => tell(sent[sent.length - 1]),
        __loamwiseWeChat: {
          register: async () => {},
          isInstalled: async () => true,
          shareMiniProgram: async () => {},
          // Hands the request's `state` back in the reply, so the app can match the answer to its
          // request. A null `code` gives errCode -2 and no code, the cancelled case.
          sendAuth: async (_scope: string, state: string) => {
            const reply: Reply =
              answer === null
                ? { kind: 'auth', errCode: -2, state }
                : { kind: 'auth', errCode: 0, state, code: answer };
            sent.push(reply);
            // Answers a little later, after this call has returned, as an answer from another app
            // would.
            setTimeout(() => tell(reply), 50);
          },
          // Returns the function that removes the listener, so a replay reaches only those still
          // listening.
          onAnswer: (listener: (reply: Reply) => void) => {
            listeners.add(listener);
            return () => listeners.delete(listener);
          },
        },
      });
    }, code);
  }

  test('binds with the code of its request, once, and the row turns bound', async ({ page, server }) => {
    await scriptWeChat(page, 'code-1');
    const settings = await openSettings(page, server);
    // The nine rows shown outside China and the WeChat one.
    await expect(settings.locator('[data-row]')).toHaveCount(10);
    await expect(row(settings, 'wx')).toContainText('绑定微信');
    await openRow(settings, 'wx');

    await expect(row(settings, 'wx')).toContainText('已绑定');
    // A bound row can't be opened again, so its arrow is disabled.
    await expect(row(settings, 'wx').locator('.lw-setting-row__arrow')).toHaveAttribute('disabled', '');
    // Delivers the same reply a second time. The app must not bind again with a code it has
    // already used.
    await page.evaluate(() => (window as unknown as { __weChatReplay(): void }).__weChatReplay());
    // A request sent after the replay reaches the server after anything the replay would have sent.
    await openRow(settings, 'address_string');
    await editor(page).locator('ion-input').click();
    await expect.poll(() => server.requests('area').length).toBe(1);
    // One entry with the code of the request; a binding set off by the replay would be a second
    // one.
    expect(server.requests('bindWeixin').map((request) => request.fields)).toEqual([{ code: 'code-1' }]);
  });

  for (const { how, says } of failures) {
    test(`a binding whose answer fails (${how}) closes the overlay and says why`, async ({
      page,
      server,
    }) => {
      await scriptWeChat(page, 'code-1');
      const settings = await openSettings(page, server);
      // Follows `openSettings`, so nothing but the binding is made to fail.
      const uncaught = await failAction(page, server, '/user/bindweixin', how);
      await openRow(settings, 'wx');

      // Of the three texts, the one for an unreadable answer is in Chinese here; the other two are
      // the same as in the English app.
      await expect(snackbar(page)).toHaveText(how === 'unreadable' ? '操作失败' : says);
      // A failed binding must not leave the loading overlay lying over the page.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(row(settings, 'wx')).toContainText('绑定微信');
      expect(uncaught).toEqual([]);
    });
  }

  test('a cancelled authorisation sends nothing and says it failed', async ({ page, server }) => {
    await scriptWeChat(page, null);
    const settings = await openSettings(page, server);
    await openRow(settings, 'wx');

    // The kind of the bar is checked but not its text. It also marks the moment when the cancelled
    // reply has been handled, so the empty request list below is read late enough.
    await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
    await expect(row(settings, 'wx')).toContainText('绑定微信');
    expect(server.requests('bindWeixin')).toEqual([]);
  });
});
