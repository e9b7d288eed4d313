// The application shell in the browser: start-up, splash to main screen, stored preferences on the
// first frame, right-to-left Persian, the error page and the framework error hook.
import { expect, test, type Page } from '@playwright/test';
import { openApp, openMainScreen } from './helpers';

/**
 * Describes just the parts of window.__vezu that these tests reach for. The cast to this type is
 * unchecked, so a renamed hook in the app shows up as a failing test, not as a type error. errors
 * is optional, which is why it is called with ?.() below.
 */
interface Hooks {
  navigator: { stack: { path: string }[] };
  storageController: { hiveBox: { put(k: string, v: unknown): Promise<void>; idle(): Promise<void> } };
  crashLog: { errors?(): { text: string }[] };
  analytics: { screens(): string[] };
  throwInRender(message?: string): Promise<unknown>;
}

/**
 * Maps the stack to plain strings inside the page, because what evaluate returns has to be
 * serialised on its way back to the test.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vezu: Hooks }).__vezu.navigator.stack.map((e) => e.path));

/** Stores preferences the way the app does, then starts the app again. */
async function restartWith(page: Page, prefs: Record<string, string>): Promise<void> {
  // The app has to be running first, since the preferences go in through its own storage hook. The
  // reload is left to the caller, which installs frameRecorder before it.
  await openApp(page);
  await page.evaluate(async (entries) => {
    const box = (window as unknown as { __vezu: Hooks }).__vezu.storageController.hiveBox;
    for (const [k, v] of Object.entries(entries)) await box.put(k, v);
    // Callers reload soon after this returns, so it waits for idle() as well as for each put; a
    // write still under way could otherwise be missing after the restart.
    await box.idle();
  }, prefs);
}

// Records, before each paint, what the app shows: from the first frame the root draws anything.
const frameRecorder = () => {
  // The same array is put on window, so entries pushed by later ticks are visible to a test that
  // reads __frames at the end.
  const frames: { route: string | null; lang: string; bg: string; dir: string; launch: boolean }[] = [];
  (window as unknown as { __frames: typeof frames }).__frames = frames;
  const tick = () => {
    // Matches a div directly under the root or one level deeper. Until one exists nothing is
    // recorded, so the blank time before the first render does not count as a frame.
    const shell = document.querySelector<HTMLElement>('#root > * > div, #root > div');
    const route = document.querySelector<HTMLElement>('[data-route]');
    if (shell) {
      const page = route?.querySelector('main') ?? shell;
      // The colour the user sees there: the main screen's tab panel is see-through over the scaffold.
      let painted: Element = page;
      // A transparent background computes to rgba(0, 0, 0, 0), so the walk climbs until an
      // ancestor paints a colour or the html element, which has no parent, is reached.
      while (painted.parentElement && getComputedStyle(painted).backgroundColor === 'rgba(0, 0, 0, 0)')
        painted = painted.parentElement;
      frames.push({
        route: route?.dataset.route ?? null,
        lang: document.documentElement.lang,
        bg: getComputedStyle(painted).backgroundColor,
        dir: getComputedStyle(page).direction,
        launch: document.getElementById('launch-screen') !== null,
      });
    }
    // Stops at 120 recorded frames, not 120 ticks: a slow start with no shell yet uses up none of
    // them.
    if (frames.length < 120) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

test('a normal launch goes from the splash to the main screen, and back does not return to the splash', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on later loads, so it must be added before
  // openMainScreen navigates; added afterwards it would miss the splash.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __routes: string[] }).__routes = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-route]')) {
        // Keeps each route once, in order of first appearance, so the first two entries give the
        // start-up order even if a route is rendered again.
        if (!seen.includes(el.dataset.route!)) seen.push(el.dataset.route!);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await openMainScreen(page);
  expect(
    await page.evaluate(() => (window as unknown as { __routes: string[] }).__routes.slice(0, 2)),
  ).toEqual(['/splashScreen', '/main_screen']);
  await expect.poll(() => stackPaths(page)).toEqual(['/main_screen']);
  await expect(page.locator('#launch-screen')).toHaveCount(0);

  await page.goBack();
  // The checks for the splash's absence would pass at once, so the pause gives a wrong return to
  // it time to show.
  await page.waitForTimeout(400);
  expect(await stackPaths(page)).not.toContain('/splashScreen');
  await expect(page.locator('[data-route="/splashScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/main_screen"]')).toBeAttached();
});

test('with a stored dark theme and French, the very first frame is dark and French', async ({ page }) => {
  await restartWith(page, { theme: 'ThemeMode.dark', locale: 'fr' });
  await page.addInitScript(frameRecorder);
  await page.reload();
  // The hook object appears once the app's code has run, so by then the recorder has a started app
  // to look at.
  await page.waitForFunction(() => (window as unknown as { __vezu?: unknown }).__vezu !== undefined);
  await page.screenshot({ path: test.info().outputPath('first-frames-dark-fr.png') });
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { lang: string; bg: string }[] }).__frames,
  );
  // The loop below passes on an empty list, so this makes sure that something was recorded.
  expect(frames.length).toBeGreaterThan(0);
  // Dark page colour (#0A111E) and the French table on every frame, the first included: no switch.
  for (const frame of frames) expect(frame).toMatchObject({ lang: 'fr', bg: 'rgb(10, 17, 30)' });
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});

test('Persian lays out right to left', async ({ page }) => {
  await restartWith(page, { locale: 'fa', theme: 'ThemeMode.light' });
  await page.addInitScript(frameRecorder);
  await page.reload();
  await expect(page.locator('[data-route="/main_screen"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { dir: string; lang: string }[] }).__frames,
  );
  for (const frame of frames) expect(frame).toMatchObject({ dir: 'rtl', lang: 'fa' });
  // MUI's styles go through the right-to-left cache: a left margin becomes a right one.
  const flipped = await page.evaluate(() => {
    // Emotion writes its cache key at the start of data-emotion, so a value beginning with muirtl
    // shows that the right-to-left cache made the style.
    const styles = [...document.querySelectorAll('style[data-emotion]')].map((s) =>
      s.getAttribute('data-emotion'),
    );
    return styles.some((key) => key?.startsWith('muirtl'));
  });
  expect(flipped).toBe(true);
});

test('an unknown path shows "Error!" with the router\'s text', async ({ page }) => {
  await openApp(page, '/no/such/page');
  await expect(page.getByRole('heading', { name: 'Error!' })).toBeVisible();
  await expect(page.getByText('no routes for location: /no/such/page')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  // The screen name sent to analytics carries the router's message, so it differs for each unknown
  // path.
  expect(
    await page.evaluate(() => (window as unknown as { __vezu: Hooks }).__vezu.analytics.screens()),
  ).toContain('Error Page no routes for location: /no/such/page');
});

test('a framework error in a screen is recorded and the app stays usable', async ({ page }) => {
  await openMainScreen(page);
  // void drops the returned promise, so evaluate comes back without waiting for the render that is
  // about to fail.
  await page.evaluate(
    () => void (window as unknown as { __vezu: Hooks }).__vezu.throwInRender('boom in render'),
  );
  await expect(page.getByRole('alert')).toContainText('Error Occur');
  // Without an errors method this yields an empty list, and the toContain check then fails with a
  // clear message instead of a TypeError.
  const recorded = await page.evaluate(
    () => (window as unknown as { __vezu: Hooks }).__vezu.crashLog.errors?.() ?? [],
  );
  expect(recorded.map((e) => e.text)).toContain('Error: boom in render');

  await page.goBack();
  // Going back must drop the failed screen and leave the main screen as the sole entry; polling
  // allows for the time the navigation takes.
  await expect.poll(() => stackPaths(page)).toEqual(['/main_screen']);
  await expect(page.locator('[data-route="/main_screen"]')).toBeVisible();
  // Navigation still works after the failure.
  await page.evaluate(
    () =>
      void (
        window as unknown as { __vezu: { navigator: { push(p: string): unknown } } }
      ).__vezu.navigator.push('/thememode'),
  );
  await expect(page.locator('[data-route="/thememode"]')).toBeVisible();
});
