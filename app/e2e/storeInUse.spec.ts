/*
 * Opens the app in two tabs of one browser context, which share an origin's storage, and follows
 * the second tab from the notice to the main screen once the first tab closes. The same test runs
 * for an English and a Persian browser locale; no language preference is stored, so the notice has
 * to follow the browser.
 */
import { expect, test, type BrowserContext } from '@playwright/test';
import { openMainScreen } from './helpers';

// The store takes an exclusive lock: a second tab of the same origin cannot open it.
async function secondTab(context: BrowserContext) {
  const first = await context.newPage();
  // The first tab must be fully up before the second starts, or either of them could get the lock.
  await openMainScreen(first);
  const second = await context.newPage();
  await second.goto('/');
  return { first, second };
}

for (const [locale, text, dir] of [
  ['en-US', 'Vovizarazoza Vezu is already open in another tab. Close that tab to continue here.', 'ltr'],
  ['fa-IR', 'Vovizarazoza Vezu در زبانه‌ی دیگری باز است. برای ادامه در اینجا، آن زبانه را ببندید.', 'rtl'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a second tab says the app is open in another one, and goes on once that one closes', async ({
      context,
    }, info) => {
      const { first, second } = await secondTab(context);
      const notice = second.getByTestId('store-in-use');
      await expect(notice).toHaveText(text);
      await expect(notice).toHaveAttribute('dir', dir);
      await expect(second.locator('#launch-screen')).toHaveCount(0);
      await second.screenshot({ path: info.outputPath(`second-tab-${locale}.png`) });
      // the first tab is unaffected
      await expect(first.locator('[data-route="/main_screen"]')).toBeVisible();

      await first.close();
      // The test does not reload the second tab: it has to notice the freed store and carry on by
      // itself.
      await expect(second.locator('[data-route="/main_screen"]')).toBeVisible({ timeout: 15_000 });
      await expect(second.getByTestId('store-in-use')).toHaveCount(0);
    });
  });
}
