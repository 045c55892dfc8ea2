/*
 * Drives the form for sharing an entry, and the selector it opens, in a browser against the test
 * server. The tests reach the form from a category or a pest, work its controls, then compare the
 * snackbar, the cards and fields, and the requests the server recorded. Locators are looked up
 * afresh at each use, so one made before a screen opens or reopens still finds it. The recorded
 * requests are read once without retrying, so a visible result has to be awaited before them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openTomatoAsAda as openTomato } from './knowledge_roads';

/**
 * The two lengths sit on either side of the limit: 8 + 1 + 10 = 19 characters is refused, 6 + 1 +
 * 10 + 3 = 20 is accepted. Both strings have two words, so the character count decides, and
 * rewording them must keep the lengths.
 */
const nineteen = 'Nineteen characters';
const twenty = 'Twenty characters!!!';

/**
 * Matches the page element whose direct child carries the screen name, so a search inside it also
 * reaches the siblings of that child.
 */
const formOf = (page: Page) => page.locator('.ion-page:has(> [data-screen="PostFormulaScreen"])');
const selectorOf = (page: Page) => page.locator('.ion-page:has(> [data-screen="MutiSelector"])');
const snackbar = (page: Page) => page.locator('.lw-snackbar__bar');
/**
 * A card without data-id does not match, so a count of 0 means that no entry of this kind is
 * chosen.
 */
const cards = (form: Locator, kind: string) =>
  form.locator(`.lw-post-formula__cards[data-kind="${kind}"] .lw-post-formula__card[data-id]`);
const titleOf = (form: Locator) => form.locator('.lw-post-formula__title input');
const detailOf = (form: Locator) => form.locator('.lw-post-formula__detail textarea');

/** Presses Submit and expects the error `text`. */
async function refusedWith(page: Page, form: Locator, text: string) {
  await form.getByRole('button', { name: 'Submit' }).click();
  // Filtering by text keeps a message left over from an earlier step from passing for this
  // refusal.
  await expect(snackbar(page).filter({ hasText: text })).toBeVisible();
  await expect(snackbar(page).filter({ hasText: text })).toHaveAttribute('data-kind', 'error');
}

// Tests compare whole lists of recorded requests and some store new entries, so what one test did
// must not reach the next.
test.beforeEach(async ({ server }) => {
  await server.reset();
});

test('shares an entry from a category through each check to success, and it shows there', async ({
  page,
  server,
}) => {
  const category = await openTomato(page, server);
  await category.getByRole('button', { name: 'Share my experience' }).click();
  const form = formOf(page);
  await expect(form.locator('ion-title')).toHaveText('Share my knowledge');
  await expect(cards(form, 'category')).toHaveText(['Tomato']);
  await expect(cards(form, 'pest')).toHaveCount(0);
  // A category brought along by the opening does not compose a title; here the title fills in
  // after the selector was used.
  await expect(titleOf(form)).toHaveValue('');

  await form.getByRole('button', { name: 'Finished' }).click();
  // Tapping a chosen card removes it. Tomato was the sole category, so the refusal that follows is
  // about the missing object.
  await cards(form, 'category').first().click();
  await refusedWith(page, form, 'You must select the applicable object');

  // The selector shows what the form holds, and each tap there reaches the form.
  await form
    .locator('.lw-post-formula__cards[data-kind="category"]')
    .getByRole('button', { name: 'Add' })
    .click();
  const selector = selectorOf(page);
  await expect(selector.getByRole('button', { name: 'Vegetables', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Tomato was removed above, so one tap selects it again. Lettuce gets two taps, on and off, and
  // must end unpressed.
  await selector.getByRole('button', { name: 'Tomato', exact: true }).click();
  await selector.getByRole('button', { name: 'Cucumber', exact: true }).click();
  await selector.getByRole('button', { name: 'Lettuce', exact: true }).click();
  await selector.getByRole('button', { name: 'Lettuce', exact: true }).click();
  await expect(selector.getByRole('button', { name: 'Tomato', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(selector.getByRole('button', { name: 'Lettuce', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await selector.getByRole('button', { name: 'Ok' }).click();
  await expect(cards(form, 'category')).toHaveText(['Tomato', 'Cucumber']);
  // The title is composed as category, pest and kind. With Tomato and Cucumber chosen it takes the
  // later one, and the missing pest leaves two hyphens in a row; choosing Aphids below fills that
  // gap.
  await expect(titleOf(form)).toHaveValue('Cucumber--Pest Control');
  await refusedWith(page, form, 'It is necessary to choose the main diseases and insect pests');

  await form
    .locator('.lw-post-formula__cards[data-kind="pest"]')
    .getByRole('button', { name: 'Add' })
    .click();
  // The same lazy locator now finds the selector opened for pests, which groups its entries in
  // regions instead of tabs.
  await expect(selector.locator('.lw-tab-strip__tab')).toHaveCount(0);
  await expect(selector.getByRole('region', { name: 'Diseases' })).toContainText('Tomato blight');
  await selector.getByRole('button', { name: 'Aphids', exact: true }).click();
  await selector.getByRole('button', { name: 'Ok' }).click();
  await expect(cards(form, 'pest')).toHaveText(['Aphids']);
  await expect(titleOf(form)).toHaveValue('Cucumber-Aphids-Pest Control');

  await detailOf(form).fill(nineteen);
  await refusedWith(page, form, 'The description is too short, must be more than 20 words');
  await detailOf(form).fill(twenty);
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page).filter({ hasText: 'Sharing succeeded' })).toHaveAttribute(
    'data-kind',
    'success',
  );
  // Success closes the form, while the refusals above left it open with its content.
  await expect(page.locator('[data-screen="PostFormulaScreen"]')).toHaveCount(0);

  expect(server.requests('allPest').map((request) => request.query)).toEqual([
    expect.objectContaining({ force: 'yes', id: '2' }),
  ]);
  const [sent] = server.requests('postFormula');
  // Several categories travel as one comma-separated string in the order of the cards: Tomato is
  // 11 and Cucumber 12, giving "11,12". Class 1 is Pest Control; the next test sends 2 for Skill.
  expect(sent.fields).toMatchObject({
    formula_name: 'Cucumber-Aphids-Pest Control',
    content: twenty,
    category_id: '11,12',
    pest_id: '1',
    formula_class_id: '1',
    force: 'yes',
  });
  // The category page stayed underneath the form, and the new entry must be its first row without
  // reopening the page.
  const posted = category.locator('.lw-category-details__row').first();
  await expect(posted).toContainText('Cucumber-Aphids-Pest Control');
  await expect(posted).toContainText('Ada Green');
});

test('a refused post keeps the form to submit again, once a tap; a skill sends no pests', async ({
  page,
  server,
}) => {
  const category = await openTomato(page, server);
  await category.locator('[data-pest-id="1"]').click();
  const pest = page.locator('.ion-page:has(> [data-screen="PestDetailsScreen"])');
  await pest.getByRole('button', { name: 'Share my knowledge' }).click();
  const form = formOf(page);
  await expect(cards(form, 'pest')).toHaveText(['Aphids']);
  await expect(cards(form, 'category')).toHaveCount(0);

  await form
    .locator('.lw-post-formula__cards[data-kind="category"]')
    .getByRole('button', { name: 'Add' })
    .click();
  await selectorOf(page).getByRole('button', { name: 'Lettuce', exact: true }).click();
  await selectorOf(page).getByRole('button', { name: 'Ok' }).click();
  // Choosing Skill hides the pest section although Aphids came along with the opening; the
  // requests at the end must carry an empty pest_id.
  await form.getByRole('radio', { name: 'Skill' }).click();
  await expect(form.getByText('Indications of pests and diseases')).toHaveCount(0);
  await titleOf(form).fill('Beer traps at dusk');
  await detailOf(form).fill('Sink a cup of beer level with the soil.');
  await form.getByRole('button', { name: 'Finished' }).click();

  // The 400 ms delay keeps the first request pending while the second tap of the double click
  // lands. With once, the later submit gets the server's ordinary answer.
  await server.answer('postFormula', { code: 4001, msg: 'Too many entries today', delayMs: 400, once: true });
  await form.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(snackbar(page).filter({ hasText: 'Too many entries today' })).toHaveAttribute(
    'data-kind',
    'error',
  );
  // Read after the error is shown, so the delayed answer has arrived and a second request from the
  // double click would be counted.
  expect(server.requests('postFormula')).toHaveLength(1);
  await expect(titleOf(form)).toHaveValue('Beer traps at dusk');
  await expect(detailOf(form)).toHaveValue('Sink a cup of beer level with the soil.');
  await expect(cards(form, 'category')).toHaveText(['Lettuce']);
  await expect(form.getByRole('radio', { name: 'Skill' })).toHaveAttribute('aria-checked', 'true');

  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page).filter({ hasText: 'Sharing succeeded' })).toBeVisible();
  expect(server.requests('postFormula').map((request) => request.fields)).toEqual([
    expect.objectContaining({ pest_id: '', formula_class_id: '2', category_id: '13' }),
    expect.objectContaining({ pest_id: '', formula_class_id: '2', formula_name: 'Beer traps at dusk' }),
  ]);
  // A skill names no pest: the pest's own list stays as it was.
  await expect(pest.getByText('Beer traps at dusk')).toHaveCount(0);
});

test('back keeps what was typed for the next opening, and a successful post clears it', async ({
  page,
  server,
}) => {
  const category = await openTomato(page, server);
  const share = category.getByRole('button', { name: 'Share my experience' });
  await share.click();
  let form = formOf(page);
  await form.getByRole('radio', { name: 'Skill' }).click();
  await titleOf(form).fill('Pinch the side shoots');
  await detailOf(form).fill(twenty);
  await page.goBack();
  // Waits until the form is gone, so that the next tap on the share button opens a new one and
  // does not meet the old one closing.
  await expect(page.locator('[data-screen="PostFormulaScreen"]')).toHaveCount(0);

  await share.click();
  form = formOf(page);
  await expect(titleOf(form)).toHaveValue('Pinch the side shoots');
  await expect(detailOf(form)).toHaveValue(twenty);
  await expect(form.getByRole('radio', { name: 'Skill' })).toHaveAttribute('aria-checked', 'true');
  await expect(cards(form, 'category')).toHaveText(['Tomato']);

  // A refused post keeps the draft too.
  await server.answer('postFormula', { status: 500, once: true });
  // A newly opened form gets Finished pressed again before Submit, whereas a retry on the same
  // form, as in the test above, does without it.
  await form.getByRole('button', { name: 'Finished' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page)).toHaveAttribute('data-kind', 'error');
  await page.goBack();
  await share.click();
  form = formOf(page);
  await expect(titleOf(form)).toHaveValue('Pinch the side shoots');

  await form.getByRole('button', { name: 'Finished' }).click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(snackbar(page).filter({ hasText: 'Sharing succeeded' })).toBeVisible();
  await expect(page.locator('[data-screen="PostFormulaScreen"]')).toHaveCount(0);
  await share.click();
  form = formOf(page);
  // The draft is dropped after success: both texts are empty and the kind is back at Pest Control,
  // although Skill was sent.
  await expect(titleOf(form)).toHaveValue('');
  await expect(detailOf(form)).toHaveValue('');
  await expect(form.getByRole('radio', { name: 'Pest Control' })).toHaveAttribute('aria-checked', 'true');
});

test('the selector keeps its choice across tabs, and a failed tab offers a retry', async ({
  page,
  server,
}) => {
  const category = await openTomato(page, server);
  await category.getByRole('button', { name: 'Share my experience' }).click();
  const form = formOf(page);
  await form
    .locator('.lw-post-formula__cards[data-kind="category"]')
    .getByRole('button', { name: 'Add' })
    .click();
  const selector = selectorOf(page);
  // Tomato being pressed shows that the Vegetables list has loaded, so the failure scripted next
  // is spent on the Fruit request and not on this one.
  await expect(selector.getByRole('button', { name: 'Tomato', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await server.answer('allCategory', { code: 0, msg: 'Network error', once: true });
  await selector.getByRole('button', { name: 'Fruit', exact: true }).click();
  await expect(selector.getByRole('alert')).toContainText('Network error');
  // The alert's button repeats the request for Fruit. That makes the recorded ids 2 for
  // Vegetables, 1 for the refused load and 1 for the retry.
  await selector.getByRole('alert').getByRole('button').click();
  await selector.getByRole('button', { name: 'Strawberry', exact: true }).click();
  await expect(selector.getByRole('button', { name: 'Fruit', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await selector.getByRole('button', { name: 'Vegetables', exact: true }).click();
  await expect(selector.getByRole('button', { name: 'Tomato', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await selector.getByRole('button', { name: 'Ok' }).click();

  // Choices from both tabs arrive together, Tomato from the opening and Strawberry from the Fruit
  // tab.
  await expect(cards(form, 'category')).toHaveText(['Tomato', 'Strawberry']);
  // Back on Vegetables, the stored answer serves: no new request.
  expect(server.requests('allCategory').map((request) => request.query.id)).toEqual(['2', '1', '1']);
});
