// Every screen of the app, reachable one after another from the main screen, with the service's
// answers stubbed so that result views show without the engines. The layout and contrast checks walk
// this list; keep a new screen here so that they cover it.
import { expect, type Page } from '@playwright/test';
import { answerWith, openResult } from './helpers';

interface Navigator {
  push(path: string, extra?: unknown): Promise<unknown>;
  canPop(): boolean;
  pop(): boolean;
}

// Waits for the hook: right after a reload the main screen can show before start-up has set it.
const navigator = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { __vezu?: { navigator: Navigator } }).__vezu?.navigator as Navigator,
  );

export const sample = {
  paraphrase:
    'Small firms often <b>battle</b> to keep up with <b>bigger</b> rivals, yet many of <b>their businesses</b> grow <b>quickly</b>.\nA second paragraph with <b>several</b> marked words.',
  grammar: [
    { same: { same: 'Most small' } },
    { same: { ori_rep: 'business', reps__rep: 'businesses' } },
    { same: { same: 'grows slowly, and' } },
    { same: { ori_inst: 'it', reps_inst: 'it is' } },
    { same: { same: 'fine.' } },
  ],
  plagiarism: {
    uniquePercent: 72.5,
    plagPercent: 27.5,
    sources: [
      {
        link: 'https://en.wikipedia.org/wiki/Small_business_with_a_rather_long_address',
        count: 1,
        percent: 20,
      },
      { link: 'https://www.example.org/page', count: 1, percent: 7.5 },
    ],
    details: [
      { query: 'Small firms often struggle to keep up with their bigger rivals.', unique: true },
      { query: 'This sentence was found elsewhere on the web.', unique: false },
    ],
  },
  summary:
    'Small firms struggle to keep up.\nMany of them grow quickly anyway.\nSmall firms struggle to keep up.',
};

export async function stubService(page: Page): Promise<void> {
  await page.route('**/api/paraphraseText', answerWith({ paraphrase: sample.paraphrase }));
  await page.route('**/api/articleRewrite', answerWith({ artical: sample.paraphrase }));
  await page.route('**/api/grammarCheckAPI', answerWith({ app: sample.grammar }));
  await page.route('**/api/plagChecker', answerWith({ checker: sample.plagiarism }));
  await page.route('**/api/summarizeData', answerWith({ summerize: sample.summary }));
}

/** Waits for the page transition to end: only the top page is left in view. */
async function settled(page: Page, route: string): Promise<void> {
  await expect(page.locator(`[data-route="${route}"]`).last()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(400);
}

async function push(page: Page, path: string): Promise<void> {
  await (await navigator(page)).evaluate((n, p) => void n.push(p), path);
  await settled(page, path);
}

async function tab(page: Page, index: number): Promise<void> {
  await page.getByRole('tab').nth(index).tap();
  await page.waitForTimeout(300);
}

async function result(
  page: Page,
  selection: Parameters<typeof openResult>[1],
  testId: string,
): Promise<void> {
  await openResult(page, selection, 'Any text.');
  // Generous: on a loaded machine the stubbed answer and the page transition can take a while.
  await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
}

export interface AppScreen {
  readonly name: string;
  /** Opens the screen from the main screen's home tab. */
  open(page: Page): Promise<void>;
}

export const screens: readonly AppScreen[] = [
  { name: 'home', open: (page) => tab(page, 0) },
  { name: 'history', open: (page) => tab(page, 1) },
  { name: 'settings', open: (page) => tab(page, 2) },
  { name: 'theme', open: (page) => push(page, '/thememode') },
  { name: 'languages', open: (page) => push(page, '/languages_screen') },
  { name: 'paraphrasing-tool', open: (page) => push(page, '/paraphrasing_tool') },
  { name: 'grammar-checker', open: (page) => push(page, '/grammar_checker') },
  { name: 'plagiarism-checker', open: (page) => push(page, '/plaigarism_checker') },
  { name: 'article-rewriter', open: (page) => push(page, '/article_rewriter') },
  { name: 'text-summarizer', open: (page) => push(page, '/text_summarizer') },
  { name: 'paraphrase-result', open: (page) => result(page, 'fluency', 'paraphrase-result') },
  { name: 'rewriter-result', open: (page) => result(page, 'articleRewriter', 'rewriter-result') },
  { name: 'grammar-result', open: (page) => result(page, 'grammer', 'grammar-result') },
  {
    name: 'grammar-menu',
    open: async (page) => {
      await result(page, 'grammer', 'grammar-result');
      await page.getByTestId('grammar-text').locator('[data-index="1"]').tap();
      await expect(page.getByRole('menu')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(300);
    },
  },
  { name: 'plagiarism-result', open: (page) => result(page, 'checkPlagiarism', 'plagiarism-result') },
  {
    name: 'plagiarism-sources',
    open: async (page) => {
      await result(page, 'checkPlagiarism', 'plagiarism-result');
      await page.getByTestId('plagiarism-result').getByRole('radio').nth(1).tap();
      await page.waitForTimeout(300);
    },
  },
  { name: 'summary-result', open: (page) => result(page, 'summzarize', 'summary-result') },
  {
    name: 'save-dialog',
    open: async (page) => {
      await result(page, 'articleRewriter', 'rewriter-result');
      await page.getByTestId('rewriter-result').getByRole('button').last().tap();
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 10_000 });
      await page.waitForTimeout(300);
    },
  },
];

/** Back to the main screen's home tab, whatever is open. */
export async function home(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await (
    await navigator(page)
  ).evaluate((n) => {
    while (n.canPop()) n.pop();
  });
  await settled(page, '/main_screen');
  await page.getByRole('tab').nth(0).tap();
}
