// The five tools end to end: input screen, dispatcher, result page, and the history record it writes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainScreen } from './helpers';

/**
 * tile and action are the accessible names of buttons, and route is the data-route of the input
 * screen. resulttype must match the stored string exactly, including spellings such as
 * GrammerChecker and the lower-case start of articleRewriter.
 */
interface ToolCase {
  tile: string;
  route: string;
  action: string;
  text: string;
  resulttype: string;
}

const sample =
  'The quick brown fox jumps over the lazy dog. Writing clear sentences helps readers understand ideas quickly. ' +
  'Good tools make this work easier for everyone who writes every day.';

/**
 * The order matters: the limits table and the paraphrase tests pick tools by index, so a new tool
 * belongs at the end.
 */
const tools: ToolCase[] = [
  {
    tile: 'Vovizarazoza Vezu',
    route: '/paraphrasing_tool',
    action: 'Paraphrase Now',
    text: sample,
    resulttype: 'Paraphrase',
  },
  {
    tile: 'Grammar Checker',
    route: '/grammar_checker',
    action: 'Check Grammar',
    text: 'She go to school every day and he are happy.',
    resulttype: 'GrammerChecker',
  },
  {
    tile: 'Plagiarism Checker',
    route: '/plaigarism_checker',
    action: 'Check Plagiarism',
    text: sample,
    resulttype: 'PlagiarismChecker',
  },
  {
    tile: 'Text Summarizer',
    route: '/text_summarizer',
    action: 'Summarized',
    text: sample,
    resulttype: 'Summarize',
  },
  {
    tile: 'Article Rewriter',
    route: '/article_rewriter',
    action: 'Rewrite Now',
    text: sample,
    resulttype: 'articleRewriter',
  },
];

/**
 * Returns a locator bound to the tool's own screen, so that later lookups of the text box or a
 * button cannot match the main screen or a result page.
 */
async function openTool(page: Page, tool: ToolCase): Promise<Locator> {
  await openMainScreen(page);
  await page.getByRole('button', { name: tool.tile, exact: true }).click();
  const screen = page.locator(`[data-route="${tool.route}"]`);
  await expect(screen.getByRole('textbox')).toBeVisible();
  return screen;
}

/**
 * Copies two fields of each record into plain objects, which keeps the result serialisable and the
 * comparisons free of the other fields.
 */
async function history(page: Page): Promise<{ resulttype: string | null; data: string }[]> {
  return page.evaluate(() => {
    const vezu = (
      window as unknown as {
        __vezu: {
          storageController: { getDataFromStorage(): { resulttype: string | null; data: string }[] };
        };
      }
    ).__vezu;
    return vezu.storageController
      .getDataFromStorage()
      .map((r) => ({ resulttype: r.resulttype, data: r.data }));
  });
}

/**
 * evaluate passes a single argument to the page, so key and value travel as a pair. The promise
 * from set is returned and therefore awaited before the test goes on.
 */
async function storeSet(page: Page, key: string, value: number): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      (
        window as unknown as { __vezu: { storageController: { set(k: string, v: number): Promise<void> } } }
      ).__vezu.storageController.set(k, v),
    [key, value] as const,
  );
}

/** The top result page, once its answer (not the loader) shows. */
async function answeredResultPage(page: Page): Promise<Locator> {
  const result = page.locator('[data-route="/resultpage"]:not([aria-hidden])').last();
  // This has to come before the loader check: a count of zero loaders is also true while no result
  // page is open.
  await expect(result).toBeVisible();
  await expect(result.getByTestId('loader')).toHaveCount(0, { timeout: 30_000 });
  await expect(result.getByText('Error Occur')).toHaveCount(0);
  return result;
}

/**
 * Builds a text of exactly n words: words(3) gives "w0 w1 w2".
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

for (const tool of tools) {
  test(`${tool.tile}: from the input screen to the result, with one history record`, async ({ page }) => {
    const screen = await openTool(page, tool);
    // A counter of 2 makes this run the third, so the page loads an interstitial and rebuilds meanwhile.
    await storeSet(page, 'index', 2);
    // interstitialFill is off by default in the config, so it is switched on before the run
    // starts. The hook is optional, and without it the run goes on with no change.
    await page.evaluate(() => {
      const sim = (window as unknown as { __vezu: { adsSimulation?: { interstitialFill: boolean } } }).__vezu
        .adsSimulation;
      if (sim) sim.interstitialFill = true;
    });
    await screen.getByRole('textbox').fill(tool.text);
    await screen.getByRole('button', { name: tool.action }).click();
    await answeredResultPage(page);
    // Leaves time for a late or repeated write, so that the one-element list below also catches a
    // record written twice by the rebuild.
    await page.waitForTimeout(900);
    const records = await history(page);
    expect(records.map((r) => r.resulttype)).toEqual([tool.resulttype]);
    expect(records[0].data.length).toBeGreaterThan(0);
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { __vezu: { storageController: { get(k: string): unknown } } }
        ).__vezu.storageController.get('index'),
      ),
    ).toBe(3);

    // Back returns to the input screen as it was.
    await page.locator('[data-route="/resultpage"]').getByRole('button', { name: 'Back' }).click();
    // The result page has to be gone, not merely covered, and the text box must still hold what
    // was typed.
    await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
    await expect(screen.getByRole('textbox')).toHaveValue(tool.text);
  });
}

test('leaving the result page at once after the answer still writes the record', async ({ page }) => {
  const screen = await openTool(page, tools[0]);
  await screen.getByRole('textbox').fill(sample);
  await screen.getByRole('button', { name: 'Paraphrase Now' }).click();
  const result = await answeredResultPage(page);
  // Back is pressed with no pause after the answer, so a write that depended on the page staying
  // open would be lost.
  await result.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
  // The history is read once below, so the write gets this long to finish after the page has
  // closed.
  await page.waitForTimeout(700);
  expect((await history(page)).map((r) => r.resulttype)).toEqual(['Paraphrase']);
});

for (const tool of tools) {
  test(`${tool.tile}: offline, the run only shows the connection toast`, async ({ page, context }) => {
    const screen = await openTool(page, tool);
    await screen.getByRole('textbox').fill(tool.text);
    // Goes offline after the screen is open, since the app itself has to be loaded from the server
    // first.
    await context.setOffline(true);
    await screen.getByRole('button', { name: tool.action }).click();
    await expect(page.getByText('Please Check your internet connection')).toBeVisible();
    // Zero result pages is true from the start, so the pause gives one opened by mistake time to
    // appear.
    await page.waitForTimeout(400);
    await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
    await context.setOffline(false);
  });
}

/**
 * Each limit is passed by exactly one: the paraphraser counts characters (5001 against 5000), the
 * others words (1001 against 1000, or 501 against 500). The last row is blank text, which counts
 * as 0 words and gets the request to enter something.
 */
const limits: [ToolCase, string, string, string][] = [
  [
    tools[0],
    'a'.repeat(5001),
    '5001/5000 Characters',
    'Character Length cannot be greater than 5000 characters',
  ],
  [tools[1], words(1001), '1001/1000 Words', 'Maximum 1000 words are allowed'],
  [tools[2], words(1001), '1001/1000 Words', 'Maximum 1000 words are allowed'],
  [tools[3], words(1001), '1001/1000 Words', 'Maximum 1000 words are allowed'],
  [tools[4], words(501), '501/500 Words', 'Maximum 500 words are allowed'],
  [tools[1], '   \n  ', '0/1000 Words', 'kindly Enter Some Text'],
];

for (const [tool, text, counter, message] of limits) {
  test(`${tool.tile}: "${message}" refuses the run`, async ({ page }) => {
    const screen = await openTool(page, tool);
    await screen.getByRole('textbox').fill(text);
    // The counter shows the full amount, 5001/5000 for instance, so the input must take the excess
    // text rather than cut it at the limit.
    await expect(screen.getByText(counter)).toBeVisible();
    await screen.getByRole('button', { name: tool.action }).click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
    // A refused run must leave no trace in the history either.
    expect(await history(page)).toEqual([]);
  });
}

test('a paraphrase sent on to the article rewriter opens a new result page; back returns to it unchanged', async ({
  page,
}) => {
  const screen = await openTool(page, tools[0]);
  await screen.getByRole('textbox').fill(sample);
  await screen.getByRole('button', { name: 'Paraphrase Now' }).click();
  const paraphrase = await answeredResultPage(page);
  // The answer's box; the banner below it may load meanwhile.
  const answer = (result: Locator) => result.getByRole('region', { name: 'Paraphrased' }).innerHTML();
  // Keeps the answer's markup so that the page can be compared character for character after the
  // detour.
  const before = await answer(paraphrase);
  expect(before.length).toBeGreaterThan(0);

  await paraphrase.getByRole('button', { name: 'Article Rewriter' }).click();
  // Wait for both pages before asking for the answer: until the new one is there,
  // answeredResultPage would settle on the paraphrase, which is already answered.
  await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(2);
  const article = await answeredResultPage(page);
  await expect(article.getByRole('heading')).toHaveText(/Rewriter\s+Result/);

  await article.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(1);
  const back = page.locator('[data-route="/resultpage"]');
  await expect(back.getByRole('heading')).toHaveText(/Paraphrased\s+Result/);
  expect(await answer(back)).toBe(before);
  await page.waitForTimeout(500);
  // The order is that of the runs, and coming back to the paraphrase must not add a third record.
  expect((await history(page)).map((r) => r.resulttype)).toEqual(['Paraphrase', 'articleRewriter']);
});
