// Every screen in every interface language: no text overflows its box, nothing reaches past the
// screen edge. With SCREENSHOT_DIR set, each screen is also saved there as a PNG for review.
import { expect, test, type Page } from '@playwright/test';
import { openMainScreen } from './helpers';
import { layoutFaults } from './layout';
import { home, screens, stubService } from './screens';

const languages = ['de', 'en', 'es', 'fa', 'fr', 'id', 'it', 'nl', 'pt', 'ru'] as const;
const shotLanguages = new Set(['en', 'de', 'fa']);
const shotDir = process.env.SCREENSHOT_DIR;

async function prefer(page: Page, locale: string, theme: string): Promise<void> {
  await page.evaluate(
    async ([locale, theme]) => {
      const store = (
        window as unknown as {
          __vezu: {
            storageController: {
              set(k: string, v: unknown): Promise<void>;
              hiveBox: { idle(): Promise<void> };
            };
          };
        }
      ).__vezu.storageController;
      await store.set('locale', locale);
      await store.set('theme', theme);
      await store.hiveBox.idle();
    },
    [locale, theme] as const,
  );
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __vezu?: unknown }).__vezu !== undefined);
  await expect(page.locator('[data-route="/main_screen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
}

for (const locale of languages) {
  // Dark for half the languages, so both themes are walked; screenshots take both for en, de and fa.
  const themes =
    shotDir && shotLanguages.has(locale)
      ? ['ThemeMode.light', 'ThemeMode.dark']
      : [languages.indexOf(locale) % 2 ? 'ThemeMode.dark' : 'ThemeMode.light'];
  for (const theme of themes) {
    test(`every screen holds its layout in ${locale}, ${theme.slice(10)}`, async ({ page }) => {
      test.setTimeout(180_000);
      await stubService(page);
      await openMainScreen(page);
      await prefer(page, locale, theme);
      const found: string[] = [];
      for (const screen of screens) {
        await screen.open(page);
        for (const fault of await layoutFaults(page))
          found.push(`${screen.name}: ${fault.kind} "${fault.text}" (${fault.detail})`);
        if (shotDir && shotLanguages.has(locale)) {
          await page.screenshot({ path: `${shotDir}/${locale}-${theme.slice(10)}-${screen.name}.png` });
        }
        await home(page);
      }
      expect(found).toEqual([]);
    });
  }
}

// A phone with its keyboard up leaves a short window; the tool and result screens must still hold.
const shortScreens = [
  'paraphrasing-tool',
  'grammar-checker',
  'paraphrase-result',
  'grammar-result',
  'plagiarism-result',
  'summary-result',
];
for (const locale of ['en', 'de'] as const) {
  test(`the tool and result screens hold their layout in a short window, ${locale}`, async ({ page }) => {
    test.setTimeout(120_000);
    await stubService(page);
    await openMainScreen(page);
    await prefer(page, locale, 'ThemeMode.light');
    await page.setViewportSize({ width: 360, height: 420 });
    const found: string[] = [];
    for (const screen of screens.filter((s) => shortScreens.includes(s.name))) {
      await screen.open(page);
      for (const fault of await layoutFaults(page))
        found.push(`${screen.name}: ${fault.kind} "${fault.text}" (${fault.detail})`);
      if (shotDir) await page.screenshot({ path: `${shotDir}/short-${locale}-${screen.name}.png` });
      await home(page);
    }
    expect(found).toEqual([]);
  });
}
