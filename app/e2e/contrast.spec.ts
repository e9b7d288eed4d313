// Non-text contrast of the controls that were hard to see on the dark theme, in both themes: the
// grammar menu's edge, the round clear and copy buttons, and the unselected mode icon of the
// plagiarism view. Each must stand at 3:1 at least against what surrounds it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainScreen } from './helpers';
import { home, screens, stubService } from './screens';

type Rgb = [number, number, number];

function parse(colour: string): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1]!.slice(i, i + 2), 16)) as Rgb;
  const rgb = /rgba?\(([^)]+)\)/.exec(colour);
  if (!rgb) throw new Error(`not a colour: ${colour}`);
  return rgb[1]!
    .split(',')
    .slice(0, 3)
    .map((n) => Number(n.trim())) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(parse(a)), luminance(parse(b))].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The colour painted behind an element: the first opaque background among its ancestors. */
function backdrop(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const bg = getComputedStyle(a).backgroundColor;
      if (!/rgba\(.*,\s*0\)$/.test(bg) && bg !== 'transparent') return bg;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** What shows the control's outline: its border when it has one, else its fill. */
function edge(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return parseFloat(style.borderTopWidth) > 0 ? style.borderTopColor : style.backgroundColor;
  });
}

/** The stroke colour of an icon drawn from SVG source, in an <img> or in the page. */
async function iconInk(icon: Locator): Promise<string> {
  const src = await icon.evaluate((el) =>
    el instanceof HTMLImageElement ? decodeURIComponent(el.src) : el.outerHTML,
  );
  const ink = /stroke="(#[0-9a-fA-F]{6})"/.exec(src) ?? /fill="(#[0-9a-fA-F]{6})"/.exec(src);
  if (!ink) throw new Error('icon without a colour');
  return ink[1]!;
}

async function open(page: Page, name: string): Promise<void> {
  await screens.find((s) => s.name === name)!.open(page);
}

for (const theme of ['light', 'dark'] as const) {
  test(`controls stand out at 3:1 on the ${theme} theme`, async ({ page }) => {
    test.setTimeout(90_000);
    await stubService(page);
    await openMainScreen(page);
    await page.evaluate(async (mode) => {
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
      await store.set('theme', mode);
      await store.hiveBox.idle();
    }, `ThemeMode.${theme}`);
    await page.reload();
    await expect(page.locator('[data-route="/main_screen"]')).toBeVisible({ timeout: 15_000 });

    const measured: Record<string, number> = {};
    const measure = async (name: string, control: Locator, ink?: string) => {
      await expect(control).toBeVisible();
      measured[name] = contrast(ink ?? (await edge(control)), await backdrop(control));
    };

    await open(page, 'paraphrasing-tool');
    await measure('clear button', page.getByRole('button', { name: 'Clear' }));
    await home(page);

    for (const [screen, view] of [
      ['paraphrase-result', 'paraphrase-result'],
      ['grammar-result', 'grammar-result'],
      ['summary-result', 'summary-result'],
      ['rewriter-result', 'rewriter-result'],
    ] as const) {
      await open(page, screen);
      await measure(`copy button of ${screen}`, page.getByTestId(view).getByRole('button', { name: 'Copy' }));
      await home(page);
    }

    await open(page, 'grammar-menu');
    const menu = page.getByRole('menu');
    const paper = menu.locator('xpath=ancestor::*[contains(@class, "MuiPaper-root")][1]');
    measured['grammar menu border'] = contrast(
      await paper.evaluate((el) => getComputedStyle(el).borderTopColor),
      await paper.evaluate((el) => getComputedStyle(el).backgroundColor),
    );
    await home(page);

    await open(page, 'plagiarism-result');
    const unselected = page.getByTestId('plagiarism-result').getByRole('radio', { checked: false });
    const globe = unselected.locator('img, svg').first();
    await measure('unselected mode icon', globe, await iconInk(globe));
    await home(page);

    const weak = Object.entries(measured).filter(([, ratio]) => ratio < 3);
    expect(weak, JSON.stringify(measured)).toEqual([]);
    expect(Object.keys(measured)).toHaveLength(7);
  });
}

test('a theme change animates the colours of the whole interface for 200 ms', async ({ page }) => {
  await openMainScreen(page);
  await page.getByRole('tab').nth(2).tap();
  await page.getByRole('button', { name: 'Theme' }).tap();
  await page.waitForTimeout(400);
  // Transitions are counted as they start, with the duration each element runs them for.
  await page.evaluate(() => {
    const runs: { tag: string; duration: string }[] = [];
    (window as unknown as { __runs: typeof runs }).__runs = runs;
    document.addEventListener(
      'transitionrun',
      (event) => {
        const target = event.target as Element;
        runs.push({ tag: target.tagName, duration: getComputedStyle(target).transitionDuration });
      },
      true,
    );
  });
  await page.getByRole('radio', { name: 'Dark' }).tap();
  await page.waitForTimeout(600);
  const animated = await page.evaluate(() =>
    (window as unknown as { __runs: { tag: string; duration: string }[] }).__runs
      .filter((run) => run.duration.split(',')[0]!.trim() === '0.2s')
      .map((run) => run.tag),
  );
  // Not only the root: the page, its texts and its controls change colour together.
  expect(new Set(animated).size).toBeGreaterThan(3);
  expect(animated.length).toBeGreaterThan(20);
});
