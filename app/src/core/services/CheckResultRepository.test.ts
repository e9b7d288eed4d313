/*
 * Drives checkResultForTool through a fake shell and an in-memory counter, checking the order in
 * which a run closes the keyboard, asks for the connection, counts itself and opens its page, and
 * what it says when it is refused. A page pushed by setUp's shell stays open until closePage is
 * called, so tests start a run without awaiting it, let a zero-delay timer pass and then look at
 * the recorded events, toasts and models. The guard against double taps is shared by all
 * repositories, so a run stuck before its page opens can also block runs of another setUp.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsFa } from '../l10n';
import type { AppLocalizations } from '../l10n/appLocalizations';
import { LanguageModel } from '../models/LanguageModel';
import { ResultModel, Selection } from '../models/ResultModel';
import { StorageModel } from '../models/StorageModel';
import {
  CheckResultRepository,
  runGuardMs,
  type DispatchShell,
  type RunCounterStore,
} from './CheckResultRepository';

class MapStore implements RunCounterStore {
  /**
   * Holds unknown values and is open to the tests, so they can reset the counter or put something
   * other than a number under its key.
   */
  readonly values = new Map<string, unknown>();
  get(key: string) {
    return this.values.get(key);
  }
  has(key: string) {
    return this.values.has(key);
  }
  /**
   * The value is written before the promise is returned, so a read right after the call already
   * sees it.
   */
  async set(key: string, value: number) {
    this.values.set(key, value);
  }
}

function setUp(options: { online?: boolean; l10n?: AppLocalizations; mounted?: boolean } = {}) {
  const events: string[] = [];
  const toasts: string[] = [];
  const pushed: ResultModel[] = [];
  // Does nothing until a page is pushed, so calling it after a refused run is harmless. Each push
  // replaces it, which means only the latest page can be closed.
  let closePage: () => void = () => {};
  const store = new MapStore();
  const shell: DispatchShell = {
    closeKeyboard: () => void events.push('keyboard'),
    hasMobileOrWifi: async () => {
      events.push('connectivity');
      return options.online ?? true;
    },
    showToast: (_c, message) => void toasts.push(message),
    pushResultPage: (_c, model) => {
      // Records the counter as it stands at the push, which shows that the run was counted before
      // its page opened.
      events.push(`push index=${String(store.get('index'))}`);
      pushed.push(model);
      return new Promise<void>((resolve) => (closePage = resolve));
    },
  };
  const context = { l10n: options.l10n ?? new AppLocalizationsEn(), mounted: options.mounted ?? true };
  const repository = new CheckResultRepository(store, shell);
  // The arrow looks the variable up when called. Returning the variable itself would hand out the
  // initial empty function for good.
  return { repository, context, events, toasts, pushed, store, closePage: () => closePage() };
}

const en = new LanguageModel('en', 'en');
/**
 * words(3) gives 'w0 w1 w2': n words with single spaces between them.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
const record = new StorageModel({
  id: '7d3c1a6e-1b2c-4d5e-8f90-123456789abc',
  data: '<b>Hi</b>',
  resulttype: 'Paraphrase',
  time: '2024-03-05T10:00:00.000',
});

describe('CheckResultRepository.checkResultForTool', () => {
  // [name, text, count, selection, expected toast or null when the page opens]
  const cases: [string, string, number, Selection, string | null][] = [
    ['paraphrase at the limit', 'a'.repeat(5000), 5000, Selection.fluency, null],
    [
      'paraphrase past the limit',
      'a'.repeat(5001),
      5001,
      Selection.creative,
      'Character Length cannot be greater than 5000 characters',
    ],
    ['blank paraphrase', ' \n\t ', 4, Selection.standard, 'kindly Enter Some Text'],
    ['grammar at 1000 words', words(1000), 1000, Selection.grammer, null],
    ['grammar at 1001 words', words(1001), 1001, Selection.grammer, 'Maximum 1000 words are allowed'],
    [
      'plagiarism at 1001 words',
      words(1001),
      1001,
      Selection.checkPlagiarism,
      'Maximum 1000 words are allowed',
    ],
    ['summary at 1001 words', words(1001), 1001, Selection.summzarize, 'Maximum 1000 words are allowed'],
    ['article at 500 words', words(500), 500, Selection.articleRewriter, null],
    ['article at 501 words', words(501), 501, Selection.articleRewriter, 'Maximum 500 words are allowed'],
    ['blank article', '  \n ', 0, Selection.articleRewriter, 'kindly Enter Some Text'],
    ['blank grammar', '\n\n', 0, Selection.grammer, 'kindly Enter Some Text'],
  ];

  // The limits are inclusive: 5000 characters, 1000 words or, for an article, 500 words still open
  // the page, and one more brings the toast.
  it.each(cases)('%s', async (_name, text, count, selection, toast) => {
    const t = setUp();
    const run = t.repository.checkResultForTool(t.context, text, count, selection, en);
    // Lets the run's pending awaits finish. Awaiting the run itself would hang here, since an
    // accepted one completes only when its page closes.
    await new Promise((r) => setTimeout(r, 0));
    if (toast === null) {
      expect(t.toasts).toEqual([]);
      expect(t.pushed).toHaveLength(1);
      expect(t.store.get('index')).toBe(1);
      t.closePage();
    } else {
      expect(t.toasts).toEqual([toast]);
      expect(t.pushed).toEqual([]);
      // Asks whether the key exists at all: a refused run must not touch the counter.
      expect(t.store.has('index')).toBe(false);
    }
    await run;
  });

  it('closes the keyboard before asking for the connection, and completes only when the page closes', async () => {
    const t = setUp();
    let done = false;
    const run = t.repository
      .checkResultForTool(t.context, 'Some text', 9, Selection.fluency, en)
      .then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(t.events).toEqual(['keyboard', 'connectivity', 'push index=1']);
    expect(done).toBe(false);
    t.closePage();
    await run;
    expect(done).toBe(true);
  });

  // Selection.none shows a stored record instead of sending a text, yet it needs the connection
  // like the others.
  it.each([Selection.fluency, Selection.grammer, Selection.articleRewriter, Selection.none])(
    'offline, a %s run only toasts the connection message',
    async (selection) => {
      const t = setUp({ online: false });
      await t.repository.checkResultForTool(
        t.context,
        'text',
        1,
        selection,
        en,
        selection === Selection.none ? record : null,
      );
      expect(t.toasts).toEqual(['Please Check your internet connection']);
      expect(t.pushed).toEqual([]);
      expect(t.store.has('index')).toBe(false);
    },
  );

  // The caller's screen can go away while the connection is being asked for, so mounted decides
  // whether there is still somewhere to show the toast.
  it('offline, a caller that has gone away gets no toast', async () => {
    const t = setUp({ online: false, mounted: false });
    await t.repository.checkResultForTool(t.context, 'text', 1, Selection.grammer);
    expect(t.toasts).toEqual([]);
  });

  it('builds the request record for each kind of run', async () => {
    const fa = new AppLocalizationsFa();
    const t = setUp({ l10n: fa });
    // One after another: each starts once the previous one's page is open.
    const starts = [
      () =>
        t.repository.checkResultForTool(
          t.context,
          '  hello  ',
          9,
          Selection.fluency,
          new LanguageModel('fa', 'fa'),
        ),
      () =>
        t.repository.checkResultForTool(t.context, 'x', 1, Selection.creative, new LanguageModel('de', 'de')),
      () => t.repository.checkResultForTool(t.context, ' check me ', 2, Selection.grammer),
      () => t.repository.checkResultForTool(t.context, 'article', 1, Selection.articleRewriter),
      () => t.repository.checkResultForTool(t.context, '', 0, Selection.none, null, record),
    ];
    const runs = [];
    for (const start of starts) {
      runs.push(start());
      // Gives the page time to open, which releases the guard. Starting the next run at once would
      // get it refused as a double tap.
      await new Promise((r) => setTimeout(r, 0));
    }
    // The text arrives trimmed. The type is 1 for fluency and 3 for creative, and also 1 for the
    // runs without a paraphrase mode. Without a language model the code falls back to the
    // interface's locale name, except for a stored record, where it stays null.
    expect(t.pushed.map(String)).toEqual(
      [
        new ResultModel({ text: 'hello', type: 1, code: 'fa', selection: Selection.fluency }),
        new ResultModel({ text: 'x', type: 3, code: 'de', selection: Selection.creative }),
        new ResultModel({ text: 'check me', type: 1, code: fa.localeName, selection: Selection.grammer }),
        new ResultModel({
          text: 'article',
          type: 1,
          code: fa.localeName,
          selection: Selection.articleRewriter,
        }),
        new ResultModel({ text: '', type: 1, model: record, code: null, selection: Selection.none }),
      ].map(String),
    );
    expect(t.store.get('index')).toBe(5);
    // Closes the fifth page only. The four earlier runs stay pending, so awaiting them all would
    // never end.
    t.closePage();
    void runs;
  });

  it('the 500-word message swaps 1000 for 500 in the interface language too', async () => {
    const fa = new AppLocalizationsFa();
    const t = setUp({ l10n: fa });
    await t.repository.checkResultForTool(t.context, words(501), 501, Selection.articleRewriter);
    // Makes sure there is something to replace. If the Persian message wrote the number in other
    // digits, replaceAll would change nothing and the comparison below would prove nothing about
    // the swap.
    expect(fa.wordlengthMessage).toContain('1000');
    expect(t.toasts).toEqual([fa.wordlengthMessage.replaceAll('1000', '500')]);
  });

  it('counts runs from 1, and from 1 again after the counter was reset to 0', async () => {
    const t = setUp();
    const run = () => t.repository.checkResultForTool(t.context, 'text', 1, Selection.summzarize);
    // Left pending on purpose: its page is never closed, but the wait that follows lets it open,
    // and that is enough for the next run to be accepted.
    void run();
    await new Promise((r) => setTimeout(r, 0));
    void run();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.store.get('index')).toBe(2);
    // With 0 stored, the next run writes 1, just as it does when the key is missing.
    t.store.values.set('index', 0);
    void run();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.store.get('index')).toBe(1);
  });

  it('fails with a type error before navigating when the counter is not an integer', async () => {
    const t = setUp();
    // Adding 1 to a text would join the two into 'three1' instead of counting, so the value has to
    // be refused before anything is stored or opened.
    t.store.values.set('index', 'three');
    await expect(t.repository.checkResultForTool(t.context, 'text', 1, Selection.grammer)).rejects.toThrow(
      TypeError,
    );
    expect(t.pushed).toEqual([]);
  });

  // A missing language is the calling code's mistake, not the user's, so it rejects instead of
  // showing a toast.
  it('refuses a paraphrase run without a language model as a programming error', async () => {
    const t = setUp();
    await expect(t.repository.checkResultForTool(t.context, 'text', 4, Selection.standard)).rejects.toThrow();
    expect(t.pushed).toEqual([]);
  });

  it('runs one tap of a double tap: the second, while the first waits for the connection, opens nothing', async () => {
    const t = setUp();
    // Not awaited, so this run holds the guard while it waits for its connection answer.
    const first = t.repository.checkResultForTool(t.context, 'Some text', 2, Selection.grammer);
    // Another screen's repository is refused too: the guard is shared.
    const other = new CheckResultRepository(t.store, {
      closeKeyboard: () => {},
      hasMobileOrWifi: async () => true,
      showToast: () => {},
      // Resolves at once, unlike the page in setUp, so awaiting a run of this repository returns
      // without anyone closing a page.
      pushResultPage: async (_c, model) => void t.pushed.push(model),
    });
    await other.checkResultForTool(t.context, 'Some text', 2, Selection.grammer);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.pushed).toHaveLength(1);
    expect(t.store.get('index')).toBe(1);
    // Once its page is open, that page may start runs of its own (the send-on buttons).
    await other.checkResultForTool(t.context, 'Some text', 2, Selection.summzarize);
    // The first run is still pending here because its page is open, so the guard must have been
    // released at the push and not at the run's end.
    expect(t.pushed.map((m) => m.selection)).toEqual([Selection.grammer, Selection.summzarize]);
    t.closePage();
    await first;
  });

  it('lets a new tap through when the first run is stuck waiting for its connection answer', async () => {
    // Only Date is faked, since the guard's age is measured by the clock. Timers stay real, so the
    // polling in waitFor keeps working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const stuck = setUp();
      // The bracket access reaches the private shell. The promise never settles, so this run never
      // gets to release the guard itself.
      stuck.repository['shell'].hasMobileOrWifi = () => new Promise<boolean>(() => {});
      void stuck.repository.checkResultForTool(stuck.context, 'x', 1, Selection.grammer);
      // One millisecond past the guard's lifetime, so the outcome does not depend on whether the
      // exact limit still counts as held.
      vi.setSystemTime(Date.now() + runGuardMs + 1);
      const t = setUp();
      const run = t.repository.checkResultForTool(t.context, 'x', 1, Selection.grammer);
      await vi.waitFor(() => expect(t.pushed).toHaveLength(1));
      t.closePage();
      await run;
    } finally {
      // In a finally block, so that a failed expectation does not leave a shifted clock to the
      // tests after it.
      vi.useRealTimers();
    }
  });

  it('frees the guard after a refusal and after a failure', async () => {
    const t = setUp({ online: false });
    await t.repository.checkResultForTool(t.context, 'x', 1, Selection.grammer);
    const u = setUp();
    // A run refused by the guard would open nothing and resolve quietly. The rejection over the
    // missing language therefore also shows that the offline run before it freed the guard.
    await expect(u.repository.checkResultForTool(u.context, 'x', 1, Selection.fluency)).rejects.toThrow();
    const run = u.repository.checkResultForTool(u.context, 'x', 1, Selection.grammer);
    await new Promise((r) => setTimeout(r, 0));
    expect(u.pushed).toHaveLength(1);
    u.closePage();
    await run;
  });
});
