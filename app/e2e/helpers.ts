// Shared helpers for the browser tests. Add small, general helpers here; keep area-specific ones in
// the test file that needs them.
import { expect, type Page, type Route } from '@playwright/test';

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

export type ResultSelection = 'fluency' | 'grammer' | 'checkPlagiarism' | 'summzarize' | 'articleRewriter';

/** Opens the result page for a fresh run, as the dispatcher does. */
export async function openResult(page: Page, selection: ResultSelection, text: string): Promise<void> {
  await page.evaluate(
    ({ selection, text }) => {
      const hooks = (
        window as unknown as {
          __vezu: { navigator: { push(path: string, extra: unknown): Promise<unknown> } };
        }
      ).__vezu;
      void hooks.navigator.push('/resultpage', { text, type: 1, model: null, code: 'en', selection });
    },
    { selection, text },
  );
}

/** A route handler that answers a service call with the given JSON. */
export function answerWith(body: unknown) {
  return (route: Route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}
