// The five result views in the phone profile: copy, grammar choices, the gauge, and hostile answers.
import { expect, test, type Page } from '@playwright/test';
import { answerWith, openMainScreen, openResult } from './helpers';

/**
 * Each test opens a result view from the main screen and compares what it shows or copies with the
 * answer behind it. The copy test lets the request through and takes its expected text from the
 * real response, while the others route the service's path to a fixed answer before opening the
 * view. Clipboard checks read back through the page itself, which needs the permissions granted
 * before each test.
 */
async function clipboardText(page: Page): Promise<string> {
  return page.evaluate(() => navigator.clipboard.readText());
}

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test('copying a paraphrase from our service puts its plain text on the clipboard', async ({ page }) => {
  await openMainScreen(page);
  // Waiting starts before the tool runs; begun afterwards, it could miss a response that had
  // already arrived.
  const answer = page.waitForResponse((r) => r.url().includes('/api/paraphraseText'));
  await openResult(
    page,
    'fluency',
    'The quick brown fox jumps over the lazy dog. It was a very good day for a walk.',
  );
  const body = (await (await answer).json()) as { paraphrase: string };
  await expect(page.getByTestId('paraphrase-result')).toBeVisible();
  await page.getByTestId('paraphrase-result').getByRole('button', { name: 'Copy' }).tap();
  await expect(page.getByText('Text copied to clipboard', { exact: true })).toBeVisible();
  // The markup goes and leaves no doubled blank and no blank before punctuation.
  const copied = await clipboardText(page);
  // The expected text is the answer with its tags cut out and nothing else changed, so line breaks
  // and blanks must survive the copy.
  expect(copied).toBe(body.paraphrase.replace(/<[^>]*>/g, ''));
  expect(copied).not.toMatch(/ {2}| [.,;:!?]/);
});

test('a grammar replacement chosen from the menu turns green, and back to red on revert', async ({
  page,
}) => {
  await page.route(
    '**/api/grammarCheckAPI',
    answerWith({
      app: [
        { same: { same: 'She' } },
        { same: { ori_rep: 'go', reps__rep: 'goes' } },
        { same: { same: 'to school.' } },
      ],
    }),
  );
  await openMainScreen(page);
  await openResult(page, 'grammer', 'She go to school.');
  // Pieces are indexed from 0 in answer order: "She" is 0, and the piece with a replacement is 1.
  const issue = page.getByTestId('grammar-text').locator('[data-index="1"]');
  await expect(issue).toHaveText('go');
  await expect(issue).toHaveCSS('color', 'rgb(244, 67, 54)');
  await issue.tap();
  await page.getByRole('menu', { name: 'Replace With' }).getByRole('menuitem', { name: 'goes' }).tap();
  await expect(issue).toHaveText('goes');
  await expect(issue).toHaveCSS('color', 'rgb(76, 175, 80)');
  // The same piece now opens a different menu, which offers the original word.
  await issue.tap();
  await page.getByRole('menu', { name: 'Revert With' }).getByRole('menuitem', { name: 'go' }).tap();
  await expect(issue).toHaveCSS('color', 'rgb(244, 67, 54)');

  await issue.tap();
  await page.getByRole('menuitem', { name: 'goes' }).tap();
  await page.getByTestId('grammar-result').getByRole('button', { name: 'Copy' }).tap();
  // The copy uses the chosen word and joins the three pieces with single blanks. It is polled
  // because the clipboard is written some time after the tap.
  await expect.poll(() => clipboardText(page)).toBe('She goes to school.');
});

test('the gauge grows to the unique share', async ({ page }) => {
  await page.route(
    '**/api/plagChecker',
    answerWith({
      checker: {
        uniquePercent: 75,
        plagPercent: 25,
        sources: [{ link: 'https://www.example.org/page', count: 1, percent: 25 }],
        details: [
          { query: 'One.', unique: true },
          { query: 'Two.', unique: false },
        ],
      },
    }),
  );
  await openMainScreen(page);
  await openResult(page, 'checkPlagiarism', 'One. Two.');
  const gauge = page.getByRole('progressbar', { name: 'Unique' });
  await expect(gauge).toHaveAttribute('aria-valuenow', '75');
  // The progress arc sweeps 75 % of the 270° range once the animation (15 ms per percent) ends.
  const progress = gauge.locator('[data-part="progress"]');
  // A missing attribute gives null, which Number turns into 0, so a sweep not yet drawn counts as
  // early.
  const sweep = async () => Number(await progress.getAttribute('data-angle'));
  const early = await sweep();
  expect(early).toBeLessThan(202.5);
  // 0.75 × 270 = 202.5 degrees, reached after about 75 × 15 = 1125 ms, well inside the 3 seconds
  // allowed.
  await expect.poll(sweep, { timeout: 3000 }).toBeCloseTo(202.5, 3);
  await expect(page.getByTestId('unique-box')).toContainText('75%');
  await expect(page.getByTestId('plag-box')).toContainText('25%');
});

/**
 * Each entry tries another way to run script, load something or leave the page. A script that runs
 * leaves a trace in __ran, and a load shows up as a request to another host. The words "bold" and
 * "link" are also what the test later looks for to touch.
 */
const hostile = [
  '<script>window.__ran = (window.__ran || 0) + 1</script>',
  '<b onclick="window.__ran=1" onmouseover="window.__ran=1">bold</b>',
  '<img src="https://evil.example/a.png" onerror="window.__ran=1">',
  '<a href="javascript:window.__ran=1">link</a>',
  '<svg><script>window.__ran=1</script><image href="https://evil.example/s.png"/></svg>',
  '<iframe src="https://evil.example/frame"></iframe>',
  '<style>@import url(https://evil.example/i.css); body{background:url(https://evil.example/b.png)}</style>',
  '<p style="background-image:url(https://evil.example/p.png)">styled</p>',
  '<link rel="stylesheet" href="https://evil.example/l.css">',
  '<video src="https://evil.example/v.mp4" autoplay></video><audio src="https://evil.example/a.mp3" autoplay></audio>',
  '<object data="https://evil.example/o"></object><embed src="https://evil.example/e">',
  '<input autofocus onfocus="window.__ran=1">',
  '<details open ontoggle="window.__ran=1"><summary>s</summary></details>',
  '<noscript><p title="</noscript><img src=x onerror=window.__ran=1>"></noscript>',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1></style></mglyph></table></mtext></math>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example/r">',
].join('<br>');

// Both views show the answer as markup, but each takes it from its own field and path, so each
// gets its own run.
for (const tool of [
  {
    selection: 'fluency' as const,
    path: '**/api/paraphraseText',
    body: { paraphrase: hostile },
    view: 'paraphrase-result',
  },
  {
    selection: 'articleRewriter' as const,
    path: '**/api/articleRewrite',
    body: { artical: hostile },
    view: 'rewriter-result',
  },
]) {
  test(`a hostile ${tool.selection} answer runs nothing and loads nothing`, async ({ page, baseURL }) => {
    const own = new URL(baseURL!).host;
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A data: address carries its content in itself and has no host, so it is not counted as a
      // foreign request.
      if (url.protocol !== 'data:' && url.host !== own) foreign.push(request.url());
    });
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves the dialog to it; one not dismissed would block
    // the page and stall the test.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // An aborted request still raises the request event, so it is recorded above although it never
    // reaches the network.
    await page.route('**/evil.example/**', (route) => route.abort());
    await page.route(tool.path, answerWith(tool.body));
    await openMainScreen(page);
    await openResult(page, tool.selection, 'Any text at all.');
    const html = page.getByTestId(tool.view).getByTestId('answer-html');
    await expect(html).toContainText('bold');
    // Give handlers and loads a chance to fire: hover, tap and focus the rendered markup.
    await html.getByText('bold').hover();
    await html.getByText('bold').tap();
    await html
      .getByText('link')
      .tap()
      .catch(() => {});
    // That nothing happens cannot be polled for, so late handlers and loads get a fixed half
    // second.
    await page.waitForTimeout(500);

    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(foreign).toEqual([]);
    // Any attribute at all counts as a failure, as does any listed element even without
    // attributes. Plain formatting passes: the entry with onclick may remain only as a bare b
    // element. Case is ignored because SVG elements report lower-case names.
    const active = await html.evaluate((el) =>
      [...el.querySelectorAll('*')]
        .filter(
          (node) =>
            node.attributes.length > 0 ||
            /^(SCRIPT|IMG|IFRAME|STYLE|LINK|A|SVG|VIDEO|AUDIO|OBJECT|EMBED|INPUT|META)$/i.test(node.tagName),
        )
        .map((node) => node.outerHTML),
    );
    expect(active).toEqual([]);
    // The refresh entry would move the page to another address, which this catches.
    await expect(page).toHaveURL(new RegExp(`^${baseURL}`));
  });
}
