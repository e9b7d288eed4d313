/*
 * Takes the Keyword Finder through the browser by its two ways in: from its tile on the main
 * screen, and from the button under a finished paraphrase. The first test also reads the stored
 * history and reopens the result from there. Playwright gives each test a fresh browser context,
 * so the history starts empty, and the exact list of records relies on that.
 */
import { expect, test } from '@playwright/test';
import { openMainScreen } from './helpers';

test('a sixth tool: tile, input screen, request, result, history, reopen, send-on', async ({ page }) => {
  await openMainScreen(page);
  await page.screenshot({ path: 'test-results/six-home.png' });
  await page.getByRole('button', { name: 'Keyword Finder', exact: true }).click();
  const screen = page.locator('[data-route="/keyword_finder"]');
  await expect(screen.getByRole('textbox')).toBeVisible();
  await screen
    .getByRole('textbox')
    .fill('Bicycles are fast. Bicycles are cheap. Riding bicycles keeps riders fit.');
  await page.screenshot({ path: 'test-results/six-input.png' });
  await screen.getByRole('button', { name: 'Find Keywords' }).click();
  // Skips pages marked aria-hidden and takes the last match in document order, which is the result
  // page on top.
  const result = page.locator('[data-route="/resultpage"]:not([aria-hidden])').last();
  await expect(result.getByTestId('keyword-result')).toBeVisible({ timeout: 30_000 });
  await expect(result.getByText('bicycles', { exact: false })).toBeVisible();
  // The history below is read once, without polling, so this pause leaves time for the record to
  // be written.
  await page.waitForTimeout(900);
  await page.screenshot({ path: 'test-results/six-result.png' });
  const kinds = await page.evaluate(() =>
    (
      window as unknown as {
        __vezu: { storageController: { getDataFromStorage(): { resulttype: string }[] } };
      }
    ).__vezu.storageController
      .getDataFromStorage()
      .map((r) => r.resulttype),
  );
  // Exactly one record: a second write for the same run would fail here too.
  expect(kinds).toEqual(['KeywordFinder']);
  // Two steps back are needed, from the result to the input screen and from there to the main
  // screen, which holds the History tab.
  await result.getByRole('button', { name: 'Back' }).click();
  await screen.getByRole('button', { name: 'Back' }).click();
  // tap() needs a touch context, which hasTouch in the Playwright config provides.
  await page.getByRole('tab', { name: 'History' }).tap();
  await expect(page.getByTestId('history-screen')).toBeVisible();
  await page.getByText('Keyword Finder', { exact: true }).first().click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/six-history.png' });
  await page.getByTestId('history-card').first().getByText('View').click();
  await expect(page.locator('[data-route="/resultpage"]').getByTestId('keyword-result')).toBeVisible();
  await page.screenshot({ path: 'test-results/six-reopened.png' });
});

test('a sixth tool: the send-on button under a paraphrase', async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('button', { name: 'Vovizarazoza Vezu', exact: true }).click();
  const screen = page.locator('[data-route="/paraphrasing_tool"]');
  await screen
    .getByRole('textbox')
    .fill('Bicycles are fast and cheap. Riding bicycles keeps riders fit every day.');
  await screen.getByRole('button', { name: 'Paraphrase Now' }).click();
  const result = page.locator('[data-route="/resultpage"]:not([aria-hidden])').last();
  await expect(result.getByTestId('paraphrase-result')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'test-results/six-sendon.png' });
  await result.getByRole('button', { name: 'Keyword Finder' }).click();
  // The paraphrase page stays in the document beneath the new one, so the test id is what picks
  // out the keyword page.
  await expect(page.locator('[data-route="/resultpage"]').getByTestId('keyword-result')).toBeVisible({
    timeout: 30_000,
  });
});
