// Main screen, bottom bar, rating prompt, exit dialog, and the theme and language choices from settings.
import { expect, test, type Page } from '@playwright/test';
import { openMainScreen } from './helpers';
import { AppLocalizationsEn } from '../src/core/l10n/appLocalizationsEn';
import { AppLocalizationsFa } from '../src/core/l10n/appLocalizationsFa';

/**
 * The tests act on the page by touch and by history steps, and read or set stored values through
 * the object the app puts on window as __vezu. A visit is one page load: the helpers flush the
 * store, reload, and wait until both that object and the main screen are there, so counters carry
 * over from visit to visit. Each test gets a new browser context from Playwright and so begins
 * with nothing stored. Expected labels come from the app's own language classes, English until a
 * test switches to Persian.
 */
const en = new AppLocalizationsEn('en');
const fa = new AppLocalizationsFa('fa');
const storePage = 'market://details?id=com.vovizarazoza.vezu';

interface Hooks {
  storageController: {
    get(key: string): unknown;
    set(key: string, value: unknown): Promise<void>;
    hiveBox: { idle(): Promise<void> };
  };
  urlLauncher: { launched(): string[] };
}

/**
 * The handle belongs to the document that is loaded now. A reload makes it useless, so callers
 * fetch it anew for each use and do not keep it.
 */
const hooks = (page: Page) => page.evaluateHandle(() => (window as unknown as { __vezu: Hooks }).__vezu);

async function stored(page: Page, key: string): Promise<unknown> {
  return (await hooks(page)).evaluate((v, k) => v.storageController.get(k), key);
}

/** Waits until the store's file holds every change made so far, so a reload finds them. */
async function settle(page: Page): Promise<void> {
  await (await hooks(page)).evaluate((v) => v.storageController.hiveBox.idle());
}

async function setStored(page: Page, key: string, value: unknown): Promise<void> {
  // Key and value travel as one array because evaluate passes a single argument into the page.
  await (
    await hooks(page)
  ).evaluate((v, [k, x]) => v.storageController.set(k as string, x), [key, value] as const);
  await settle(page);
}

/** One more visit: the page is loaded again and the main screen comes up. */
async function revisit(page: Page): Promise<void> {
  // The app may still be writing this visit's counter. Reloading before that write is done would
  // make the next visit count from an old value.
  await settle(page);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __vezu?: unknown }).__vezu !== undefined);
  await expect(page.locator('[data-route="/main_screen"]')).toBeVisible({ timeout: 15_000 });
}

const ratingDialog = (page: Page) => page.getByRole('dialog', { name: en.rateOurApp });

/** Visits until the counter reads `value` after a visit with no prompt. */
async function visitWithoutPrompt(page: Page, counter: number): Promise<void> {
  await revisit(page);
  // The counter comes first: a check that no dialog exists passes at once, so it says something
  // only after this visit has been counted.
  await expect.poll(() => stored(page, 'ratingDialog')).toBe(counter);
  await expect(ratingDialog(page)).toHaveCount(0);
}

async function pressBack(page: Page): Promise<void> {
  // Returns without waiting for the app to react, so callers follow it with expectations that
  // retry.
  await page.evaluate(() => history.back());
}

// Set on the context because a route on the page would not cover a tab that the page opens.
test.beforeEach(async ({ context }) => {
  // The store's web listing is opened in a new tab; keep that tab off the network.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
});

// The counter reads 1, 2 and 3 on the first three visits. The fourth load finds 3 and shows the
// prompt.
test('the rating prompt comes on the fourth visit, and never again after 4 stars', async ({ page }) => {
  await openMainScreen(page);
  await expect.poll(() => stored(page, 'ratingDialog')).toBe(1);
  await expect(ratingDialog(page)).toHaveCount(0);
  await visitWithoutPrompt(page, 2);
  await visitWithoutPrompt(page, 3);

  await revisit(page);
  const dialog = ratingDialog(page);
  await expect(dialog).toBeVisible();
  // The slider starts at 4, so submitting without touching the stars gives the four-star case.
  await expect(dialog.getByRole('slider')).toHaveAttribute('aria-valuenow', '4');
  await dialog.getByRole('button', { name: en.submit }).tap();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => stored(page, 'ratingProvided')).toBe(true);
  expect(await (await hooks(page)).evaluate((v) => v.urlLauncher.launched())).toEqual([storePage]);

  // The dialog could come up a little after the main screen, so each visit waits 300 ms before
  // looking for it.
  for (let visit = 0; visit < 4; visit++) {
    await revisit(page);
    await page.waitForTimeout(300);
    await expect(ratingDialog(page)).toHaveCount(0);
  }
  // Once a rating is given the counter stands still: four more visits leave it at 3.
  expect(await stored(page, 'ratingDialog')).toBe(3);
});

test('3 stars, or cancel, brings the prompt back on the seventh visit after', async ({ page }) => {
  await openMainScreen(page);
  // A stored 3 stands in for three earlier visits, so the next load shows the prompt.
  await setStored(page, 'ratingDialog', 3);
  await revisit(page);
  const dialog = ratingDialog(page);
  const stars = dialog.getByRole('slider');
  // Each star takes 58 px; a touch 150 px in lands on the third star.
  await stars.tap({ position: { x: 150, y: 25 } });
  // At 58 px a star, the third runs from 116 to 174, which takes in 150. Checked before
  // submitting, because a tap that missed would leave the starting 4 and send the test down the
  // other path.
  await expect(stars).toHaveAttribute('aria-valuenow', '3');
  await dialog.getByRole('button', { name: en.submit }).tap();
  await expect.poll(() => stored(page, 'ratingDialog')).toBe(-3);

  // From -3, six visits count -2, -1, 0, 1, 2, 3 without a prompt, and the seventh finds 3 and
  // asks again.
  for (let counter = -2; counter <= 3; counter++) await visitWithoutPrompt(page, counter);
  await revisit(page);
  // The locator is looked up afresh on each use, so it still serves after the reloads.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: en.cancel }).tap();
  await expect.poll(() => stored(page, 'ratingDialog')).toBe(-3);
  expect(await stored(page, 'ratingProvided')).toBeUndefined();
  expect(await (await hooks(page)).evaluate((v) => v.urlLauncher.launched())).toEqual([]);
});

test('back goes home from the other tabs, asks on home, and a tap outside the exit dialog stays', async ({
  page,
}) => {
  await openMainScreen(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  for (const name of [en.history, en.settings]) {
    await tab(name).tap();
    // Going back before the tab has changed would act on home and bring up the exit dialog
    // instead.
    await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    await pressBack(page);
    await expect(tab(en.lexmoor)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  await pressBack(page);
  const exit = page.getByRole('dialog', { name: en.exit });
  await expect(exit).toBeVisible();
  await expect(exit.getByText(en.exitdescription)).toBeVisible();
  // A point near the top edge, clear of the dialog, so the touch lands outside it.
  await page.touchscreen.tap(180, 20);
  await expect(exit).toHaveCount(0);
  await expect(page.getByRole('heading', { name: en.welcome })).toBeVisible();

  // The dialog comes back on the next press: nothing was left half-closed.
  await pressBack(page);
  await expect(exit).toBeVisible();
  await exit.getByRole('button', { name: en.cancel }).tap();
  await expect(exit).toHaveCount(0);
  await expect(page.locator('[data-route="/main_screen"]')).toBeVisible();
});

test('dark theme and Persian, chosen in settings, apply at once everywhere and survive a reload', async ({
  page,
}) => {
  await openMainScreen(page);
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await page.getByRole('tab', { name: en.settings }).tap();
  await page.getByRole('button', { name: en.theme }).tap();
  await page.getByRole('radio', { name: en.dark }).tap();
  await expect(page.getByRole('radio', { name: en.dark })).toHaveAttribute('aria-checked', 'true');
  await expect.poll(background).toBe('rgb(10, 17, 30)');
  await pressBack(page);

  await page.getByRole('button', { name: en.languages }).tap();
  await page.getByRole('radio', { name: en.persian }).tap();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: fa.languages })).toBeVisible();
  await expect(page.getByRole('radio', { name: fa.persian })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: fa.english })).toBeVisible();

  await pressBack(page);
  const settingsTexts = [fa.theme, fa.languages, fa.privacyPolicy, fa.termsconditions, fa.aboutus];
  // The Persian labels are awaited first. Otherwise the checks for absent English ones could pass
  // before the settings list is back in view.
  for (const text of settingsTexts) await expect(page.getByRole('button', { name: text })).toBeVisible();
  for (const text of [
    en.theme,
    en.languages,
    en.privacyPolicy,
    en.termsconditions,
    en.aboutus,
    en.settings,
  ]) {
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  }

  await revisit(page);
  // Read once without polling: the dark background must already be there when the main screen
  // shows after a reload.
  expect(await background()).toBe('rgb(10, 17, 30)');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: fa.welcome })).toBeVisible();
  await expect(page.getByRole('tab', { name: fa.settings })).toBeVisible();
  expect([await stored(page, 'theme'), await stored(page, 'locale')]).toEqual(['ThemeMode.dark', 'fa']);
});
