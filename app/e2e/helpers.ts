// Shared helpers for the browser tests. Add small, general helpers here; keep area-specific ones in
// the spec file that needs them.
import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until start-up has finished (the test hooks of the e2e build are present). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { __vezu?: unknown }).__vezu !== undefined);
}

/** Waits for the main screen after the splash. */
export async function openMainScreen(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.locator('[data-route="/main_screen"]')).toBeVisible({ timeout: 15_000 });
}
