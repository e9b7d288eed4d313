// The history tab end to end: fresh runs on our real service listed newest first, filtered by tool,
// reopened without a request, saved as PDF and deleted.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, openMainScreen, openResult, type ResultSelection } from './helpers';
import { downloadedPdfText } from './pdf';

/**
 * The part of the window hooks used here. It exists for type checking alone, so it can be named
 * inside evaluate callbacks, which run in the page.
 */
interface Hooks {
  storageController: {
    getDataFromStorage(): { id: string; data: string; resulttype: string | null; time: string | null }[];
    hiveBox: { put(key: string, value: unknown): Promise<void>; idle(): Promise<void> };
  };
  navigator: { pop(): boolean };
}

const historyLength = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __vezu: Hooks }).__vezu.storageController.getDataFromStorage().length,
  );

/**
 * A locator is looked up again at each use, so the same helper follows the list through filtering,
 * deleting and scrolling.
 */
const cards = (page: Page) => page.getByTestId('history-card');
/**
 * The toolbar scope and the exact name are both needed: "Vovizarazoza Vezu" also names a button on
 * the main screen, and names otherwise match as substrings.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('toolbar').getByRole('button', { name, exact: true });

async function openHistoryTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'History' }).tap();
  await expect(page.getByTestId('history-screen')).toBeVisible();
}

/** What a result view shows, read from the parts that do not animate. */
async function shownText(page: Page, view: string): Promise<string> {
  // Maps a result view's test id to the part holding its settled text. A new kind of result needs
  // an entry here as well as in runs.
  const part: Record<string, string> = {
    'paraphrase-result': 'answer-html',
    'rewriter-result': 'answer-html',
    'summary-result': 'summary-text',
    'grammar-result': 'grammar-text',
    'plagiarism-result': 'sentence-list',
  };
  const route = page.locator('[data-route="/resultpage"]');
  await expect(route.getByTestId(view)).toBeVisible();
  const text = route.getByTestId(view).getByTestId(part[view]!);
  // Retries until the answer has arrived, because the evaluate below reads the element once and
  // does not wait.
  await expect(text).not.toBeEmpty();
  // Banners inside a list come and go with the simulated ads; the result is what counts.
  return text.evaluate((el) => {
    // Works on a clone, so removing the banners leaves the live page untouched.
    const copy = el.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('aside').forEach((ad) => ad.remove());
    return copy.textContent ?? '';
  });
}

/**
 * The order of this table is the order of the runs, and the expected list is its reverse. The kind
 * is the stored type and cannot be derived from the selection: "fluency" is stored as
 * "Paraphrase".
 */
const runs: { selection: ResultSelection; text: string; view: string; kind: string; title: string }[] = [
  {
    selection: 'fluency',
    text: 'The quick brown fox jumps over the lazy dog near the old barn.',
    view: 'paraphrase-result',
    kind: 'Paraphrase',
    title: 'Paraphrased',
  },
  {
    selection: 'grammer',
    text: 'She go to school every day and her brother walk with her.',
    view: 'grammar-result',
    kind: 'GrammerChecker',
    title: 'Grammar',
  },
  {
    selection: 'checkPlagiarism',
    text: 'Our small town has a river. The river runs past the mill to the sea.',
    view: 'plagiarism-result',
    kind: 'PlagiarismChecker',
    title: 'Plagiarism',
  },
  {
    selection: 'summzarize',
    text: 'The farm wakes early. The cows are milked at dawn. Later the fields are ploughed. In the evening the family eats together and talks about the day.',
    view: 'summary-result',
    kind: 'Summarize',
    title: 'Summarized',
  },
  {
    selection: 'articleRewriter',
    text: 'Gardening is a calm hobby. Many people grow roses and tomatoes in small gardens.',
    view: 'rewriter-result',
    kind: 'articleRewriter',
    title: 'Rewriter',
  },
];

test('five fresh runs are listed newest first, filtered by tool, and reopen without a request', async ({
  page,
}) => {
  // Five answers from the real service in a row can take longer than the default test timeout.
  test.setTimeout(120_000);
  await openMainScreen(page);
  const fresh = new Map<string, string>();
  for (const [i, run] of runs.entries()) {
    await openResult(page, run.selection, run.text);
    fresh.set(run.kind, await shownText(page, run.view));
    // Saving may finish after the text is visible, so the count is polled: 1 after the first run,
    // 5 after the last. Going on only then also keeps the records in the order of the runs.
    await expect.poll(() => historyLength(page)).toBe(i + 1);
    await page.evaluate(() => (window as unknown as { __vezu: Hooks }).__vezu.navigator.pop());
    // The old result page must be gone before the next run, or shownText could match two pages or
    // read the wrong one.
    await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
  }

  await openHistoryTab(page);
  // Copied first because reverse() changes its array in place, and runs must keep its order.
  const newestFirst = [...runs].reverse();
  await expect(cards(page)).toHaveCount(5);
  // evaluateAll reads the cards once without retrying, so it relies on the count awaited just
  // before.
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-kind')))).toEqual(
    newestFirst.map((r) => r.kind),
  );
  await expect(cards(page).getByRole('heading')).toHaveText(newestFirst.map((r) => r.title));

  // Each tool's chip lists only that tool's record.
  const chips: [string, string][] = [
    ['Vovizarazoza Vezu', 'Paraphrase'],
    ['Summarize', 'Summarize'],
    ['Check Grammar', 'GrammerChecker'],
    ['Check Plagiarism', 'PlagiarismChecker'],
    ['Article Rewriter', 'articleRewriter'],
  ];
  for (const [label, kind] of chips) {
    await chip(page, label).tap();
    // One card is expected for each chip, so the count alone could be met by the previous chip's
    // list. The pressed state and the card's kind show that the filter has really changed.
    await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toHaveAttribute('data-kind', kind);
  }
  // The loop ended on "Article Rewriter", so its single card is still the one shown.
  await expect(cards(page).getByRole('heading')).toHaveText('Rewriter');
  await expect(cards(page).getByTestId('history-initial')).toHaveText('R');
  // Back to the full list, so that the position of a card matches its index in newestFirst in the
  // loop below.
  await chip(page, 'All').tap();
  await expect(cards(page)).toHaveCount(5);

  // View reopens each record as it was shown fresh, and sends nothing to the service.
  const requests: string[] = [];
  // Attached after the fresh runs, so their own service calls are not counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) requests.push(r.url());
  });
  for (const [i, run] of newestFirst.entries()) {
    await cards(page).nth(i).getByRole('button', { name: 'View' }).tap();
    await expect(page.locator('[data-route="/resultpage"]').getByRole('heading').first()).toContainText(
      run.title,
    );
    // The stored record must render the same text as the fresh answer kept under its kind.
    expect(await shownText(page, run.view)).toBe(fresh.get(run.kind));
    await page.evaluate(() => (window as unknown as { __vezu: Hooks }).__vezu.navigator.pop());
    await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
  }
  // Reopening saves nothing again.
  await page.waitForTimeout(500);
  expect(await historyLength(page)).toBe(5);
  expect(requests).toEqual([]);
});

// Stored records of our own, seeded straight into the store.
const seeded = [
  {
    id: '0c6f3a52-4a1e-4c59-9d1a-1f0e5b7a2c01',
    data: 'The <b>swift</b> fox &quot;leaps&quot; over the dog.',
    resulttype: 'Paraphrase',
    time: '2024-03-05T10:00:00.000001',
  },
  {
    id: '0c6f3a52-4a1e-4c59-9d1a-1f0e5b7a2c02',
    data: JSON.stringify({ summerize: 'Foxes are quick. Dogs are lazy.' }),
    resulttype: 'Summarize',
    time: '2024-03-06T10:00:00.000001',
  },
  {
    id: '0c6f3a52-4a1e-4c59-9d1a-1f0e5b7a2c03',
    data: JSON.stringify({
      app: [
        { same: { same: 'She' } },
        { same: { ori_rep: 'go', reps__rep: 'goes', isChanged: true } },
        { same: { same: 'home.' } },
      ],
    }),
    resulttype: 'GrammerChecker',
    time: '2022-12-28T23:33:29-0500',
  },
];

/** Puts `records` in the store as the whole history, then opens the History tab. */
async function openHistoryWith(page: Page, records: readonly object[]): Promise<void> {
  // The first load is there just to reach the store's hook.
  await openApp(page);
  await page.evaluate(
    async (text) => {
      const box = (window as unknown as { __vezu: Hooks }).__vezu.storageController.hiveBox;
      // The value is JSON text, an object whose own "apidata" field holds the records; put
      // replaces whatever history was there.
      await box.put('apidata', text);
      // The write must be finished before the next navigation, which could otherwise cut it off.
      await box.idle();
    },
    JSON.stringify({ apidata: records }),
  );
  // Loads the app a second time, so that it starts up with the seeded records.
  await openMainScreen(page);
  await openHistoryTab(page);
}

async function openSeededHistory(page: Page): Promise<void> {
  await openHistoryWith(page, seeded);
  await expect(cards(page)).toHaveCount(3);
}

const card = (page: Page, kind: string): Locator =>
  page.locator(`[data-testid="history-card"][data-kind="${kind}"]`);

test("a record's date is the day written in its time, whatever its zone", async ({ page }) => {
  await openSeededHistory(page);
  // 23:33:29 at -0500 is already 04:33:29 on December 29 in UTC. Expecting "Dec 28" shows that the
  // date is not converted to another zone.
  await expect(card(page, 'GrammerChecker').getByTestId('history-date')).toHaveText('Dec 28, 2022');
  await expect(card(page, 'Summarize').getByTestId('history-date')).toHaveText('Mar 6, 2024');
});

test('View while offline shows the connection toast and keeps the list', async ({ page, context }) => {
  await openSeededHistory(page);
  // Goes offline after seeding, because loading the app itself needs the connection.
  await context.setOffline(true);
  await card(page, 'Paraphrase').getByRole('button', { name: 'View' }).tap();
  await expect(page.getByText('Please Check your internet connection')).toBeVisible();
  await expect(page.locator('[data-route="/resultpage"]')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);
});

test.describe('Save on a card', () => {
  async function saveCard(page: Page, kind: string, name: string) {
    await card(page, kind).getByRole('button', { name: 'Save' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Save File' });
    await dialog.getByRole('textbox', { name: 'Enter File Name' }).fill(name);
    // Waiting starts before the tap, so the download event cannot slip by while the toast is being
    // checked.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(page.getByText('file saved successfully in download folder')).toBeVisible();
    return downloadedPdfText(await download);
  }

  test('a paraphrase and a summary save their text as an HTML-based PDF', async ({ page }) => {
    await openSeededHistory(page);
    expect((await saveCard(page, 'Paraphrase', 'para')).replace(/\s+/g, ' ').trim()).toBe(
      'The swift fox "leaps" over the dog.',
    );
    expect((await saveCard(page, 'Summarize', 'sum')).trim()).toBe('Foxes are quick. Dogs are lazy.');
  });

  test('a grammar record saves its report with the stored choices', async ({ page }) => {
    await openSeededHistory(page);
    // The report opens with other lines, so just the last one, the text itself, is checked.
    const lines = (await saveCard(page, 'GrammerChecker', 'grammar')).trim().split('\n');
    // The middle run has isChanged set, so its replacement "goes" is printed in place of "go".
    expect(lines.at(-1)).toBe('She goes home.');
  });
});

test('Delete asks first: Cancel keeps the card, Delete removes it at once and for good', async ({ page }) => {
  await openSeededHistory(page);
  const dialog = page.getByRole('dialog', { name: 'Delete History' });
  await card(page, 'Summarize').getByRole('button', { name: 'Delete' }).tap();
  await expect(dialog).toBeVisible();
  // A tap outside does not close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(cards(page)).toHaveCount(3);

  await card(page, 'Summarize').getByRole('button', { name: 'Delete' }).tap();
  // Looked up inside the dialog, since the cards have a Delete button of their own.
  await dialog.getByRole('button', { name: 'Delete' }).tap();
  await expect(card(page, 'Summarize')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);

  // Reloading shows that the record has left the store and not merely the screen.
  await page.reload();
  await openMainScreen(page);
  await openHistoryTab(page);
  await expect(cards(page)).toHaveCount(2);
  await expect(card(page, 'Summarize')).toHaveCount(0);
});

test('with no stored results every filter shows the empty-history animation', async ({ page }) => {
  await openMainScreen(page);
  await openHistoryTab(page);
  for (const label of ['All', 'Vovizarazoza Vezu', 'Check Grammar']) {
    await chip(page, label).tap();
    await expect(page.getByTestId('empty-history').locator('svg')).toBeVisible();
  }
  // The tab starts afresh when chosen again: back at "All".
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await openHistoryTab(page);
  // The loop left "Check Grammar" pressed, so finding "All" pressed shows that the filter was
  // reset.
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
});

test('the empty-history animation plays, and holds its first frame under reduced motion', async ({
  page,
}) => {
  // Returns two snapshots of the drawing taken 400 ms apart: they differ while it plays and are
  // equal when it stands still.
  const frames = async () => {
    const svg = page.getByTestId('empty-history').locator('svg');
    await expect(svg).toBeVisible();
    const first = await svg.innerHTML();
    await page.waitForTimeout(400);
    return [first, await svg.innerHTML()];
  };
  await openMainScreen(page);
  await openHistoryTab(page);
  const [a, b] = await frames();
  expect(a).not.toBe(b);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Leaving the tab and coming back builds the animation anew, now under the reduced-motion
  // setting.
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await openHistoryTab(page);
  const [c, d] = await frames();
  expect(c).toBe(d);
});

test('a long history draws its first cards at once and the rest as the list scrolls', async ({ page }) => {
  // Times rise with the index, one second per record, so record 39 is the newest and belongs on
  // top. Padding keeps the text well formed: index 7 gives "10:00:07.000" and an id ending in
  // "000000000007".
  const many = Array.from({ length: 40 }, (_, i) => ({
    id: `0c6f3a52-4a1e-4c59-9d1a-${String(i).padStart(12, '0')}`,
    data: `Record number ${i}.`,
    resulttype: 'Paraphrase',
    time: `2024-03-05T10:00:${String(i).padStart(2, '0')}.000`,
  }));
  await openHistoryWith(page, many);
  await expect(cards(page).first()).toContainText('Record number 39.');
  // count() does not wait, so the check on the first card has to come before it; otherwise an
  // empty list would pass.
  expect(await cards(page).count()).toBeLessThan(40);
  // At most ten rounds: if the list stops growing, the loop ends and the count below fails,
  // instead of scrolling on for ever.
  for (let i = 0; i < 10 && (await cards(page).count()) < 40; i++) {
    // Scrolls to the bottom as it stands now; newly drawn cards make the list taller, so the next
    // round goes further.
    await page.getByRole('list', { name: 'History' }).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForTimeout(100);
  }
  await expect(cards(page)).toHaveCount(40);
  await expect(cards(page).last()).toContainText('Record number 0.');
});
