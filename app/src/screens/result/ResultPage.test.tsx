import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { ThemeProvider } from '@mui/material';
import { AppTheme } from '../../runtime/theme/AppTheme';
import { ResultModel, Selection } from '../../core/models/ResultModel';
import { StorageModel } from '../../core/models/StorageModel';
import { createMemoryHiveService, type HiveService } from '../../core/services/HiveService';
import { setAnalyticsGlobal, setStorageController } from '../../globals';
import { setMobileAds } from '../../platform/ads/mobileAds';
import { ScriptedMobileAds } from '../../platform/ads/testing/scriptedAds';
import { RecordingAnalytics } from '../../platform/testing/recordingAnalytics';
import { installRecordingCrashLog } from '../../platform/testing/recordingCrashLog';
import { NavigatorView } from '../../runtime/navigator/NavigatorView';
import { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { setRootNavigation } from '../../core/services/rootNavigation';
import { ResultPage } from './ResultPage';
import { setStoredRecordViews } from '../../widgets/result/storedRecordViews';
import { parserRecordViews } from './ReopenedRecord';

// Counts the summary view's renders; otherwise the real view.
const summaryRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./views/SummarizeResultUI', async (importOriginal) => {
  const real = await importOriginal<typeof import('./views/SummarizeResultUI')>();
  return {
    ...real,
    SummarizeResultUI: (props: Parameters<typeof real.SummarizeResultUI>[0]) => {
      summaryRenders.count++;
      return real.SummarizeResultUI(props);
    },
  };
});

let store: HiveService;
let analytics: RecordingAnalytics;
let ads: ScriptedMobileAds;
let fetchMock: ReturnType<typeof vi.fn>;

function answer(status: number, body: unknown) {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': typeof body === 'string' ? 'text/plain' : 'application/json' },
  });
}

function openPage(model: ResultModel) {
  const navigator = new RootNavigator(
    (path, extra) =>
      path === '/resultpage'
        ? () => createElement(ResultPage, { resultModel: extra as ResultModel })
        : () => 'home',
    () => 'unknown',
  );
  navigator.go('/home');
  setRootNavigation(navigator);
  render(
    createElement(
      ThemeProvider,
      { theme: AppTheme.ligththeme() },
      createElement(NavigatorView, { navigator }),
    ),
  );
  let closed = false;
  void act(() => void navigator.push('/resultpage', model).then(() => (closed = true)));
  return { navigator, isClosed: () => closed };
}

const history = () => store.getDataFromStorage().map((r) => [r.resulttype, r.data]);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  store = await createMemoryHiveService();
  setStorageController(store);
  analytics = new RecordingAnalytics();
  setAnalyticsGlobal(analytics);
  installRecordingCrashLog();
  ads = new ScriptedMobileAds();
  setMobileAds(ads);
  fetchMock = vi.fn(async () => answer(200, { paraphrase: 'A <b>new</b> text' }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => vi.unstubAllGlobals());

describe('ResultPage', () => {
  it('sends one request and writes one record although the ads controller rebuilds the page', async () => {
    // A loaded interstitial changes the controller's value twice, each time rebuilding the page.
    ads.script.interstitial = 'loaded';
    await store.set('index', 5);
    openPage(new ResultModel({ text: 'An old text', type: 1, code: 'en', selection: Selection.fluency }));

    expect(await screen.findByTestId('paraphrase-result')).toBeInTheDocument();
    await waitFor(() => expect(ads.calls).toContain('interstitial'));
    await sleep(500);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(history()).toEqual([['Paraphrase', 'A <b>new</b> text']]);
    expect(analytics.screens()).toContain('Result Screen with Type Selection.fluency');
    expect(screen.getByRole('heading')).toHaveTextContent(/^Paraphrased\s+Result$/);
  });

  it('draws the answer once although the interstitial loading after it rebuilds the page', async () => {
    ads.script.interstitial = 'loaded';
    await store.set('index', 5);
    // The interstitial answers only once the answer is on screen.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => (release = resolve));
    const load = ads.loadInterstitialAd.bind(ads);
    ads.loadInterstitialAd = (options) => void answered.then(() => load(options));
    fetchMock.mockImplementation(async () => answer(200, { summerize: 'Short.' }));
    summaryRenders.count = 0;
    openPage(new ResultModel({ text: 'A text', type: 1, code: 'en', selection: Selection.summzarize }));

    expect(await screen.findByTestId('summary-result')).toBeInTheDocument();
    expect(summaryRenders.count).toBe(1);
    await act(async () => release());
    await waitFor(() => expect(ads.interstitials).toHaveLength(1));
    await act(() => sleep(50));
    expect(summaryRenders.count).toBe(1);
    // Its history save, 400 ms after the view started, lands here and not in a later test's store.
    await waitFor(() => expect(history()).toEqual([['Summarize', '{"summerize":"Short."}']]));
  });

  it('still writes the record when the page is left within 400 ms of the answer', async () => {
    fetchMock.mockImplementation(async () => answer(200, { artical: 'Rewritten <b>article</b>' }));
    const page = openPage(
      new ResultModel({ text: 'An article', type: 1, code: 'en', selection: Selection.articleRewriter }),
    );
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeInTheDocument());
    expect(screen.queryByText('Error Occur')).not.toBeInTheDocument();
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.isClosed()).toBe(true);
    expect(history()).toEqual([]);
    await sleep(450);
    expect(history()).toEqual([['articleRewriter', 'Rewritten <b>article</b>']]);
  });

  it('shows the loader while waiting, then "Error Occur" under the title when the request fails', async () => {
    let fail: (r: Response) => void = () => {};
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (fail = resolve)));
    openPage(new ResultModel({ text: 'Check me', type: 1, code: 'en', selection: Selection.grammer }));
    expect(await screen.findByTestId('loader')).toBeInTheDocument();
    fail(answer(500, { error: 'boom' }));
    expect(await screen.findByText('Error Occur')).toBeInTheDocument();
    expect(screen.getByRole('heading')).toHaveTextContent(/^Grammar\s+Result$/);
    await sleep(450);
    expect(history()).toEqual([]);
  });

  it.each([
    [
      'a paraphrase answered 422',
      Selection.fluency,
      'این یک متن است.',
      answer(422, { error: 'Only English text can be paraphrased' }),
    ],
    [
      'a grammar check of Persian that finds nothing',
      Selection.grammer,
      'این یک متن است.',
      answer(200, { app: [{ same: { same: 'این یک متن است.' } }] }),
    ],
  ])('says so when the service cannot read the language: %s', async (_name, selection, text, reply) => {
    fetchMock.mockImplementation(async () => reply);
    openPage(new ResultModel({ text, type: 1, code: 'fa', selection }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This tool supports English text only.');
    await sleep(450);
    expect(history()).toEqual([]);
  });

  it('shows an empty body for a selection that names no tool', async () => {
    openPage(new ResultModel({ text: 'x', type: 1, code: 'en', selection: Selection.sources }));
    expect(await screen.findByTestId('empty-result')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['Paraphrase', 'Tiny <b>fox</b>.', 'Paraphrased', 'paraphrase-result'],
    [null, 'No kind.', 'Paraphrased', 'paraphrase-result'],
    ['articleRewriter', 'An <b>article</b>.', 'Rewriter', 'rewriter-result'],
    ['Summarize', '{"summerize":"Short."}', 'Summarized', 'summary-result'],
    ['GrammerChecker', '{"app":[{"same":{"same":"Fine."}}]}', 'Grammar', 'grammar-result'],
    [
      'PlagiarismChecker',
      '{"plagPercent":0,"uniquePercent":100,"details":[{"query":"A.","unique":"true"}]}',
      'Plagiarism',
      'plagiarism-result',
    ],
  ])(
    'reopens a %s record in its view, titled by it, with no request and no new record',
    async (kind, data, title, view) => {
      setStoredRecordViews(parserRecordViews);
      const record = StorageModel.create(data, kind);
      openPage(new ResultModel({ text: '', type: 1, model: record, selection: Selection.none }));
      expect(await screen.findByTestId(view)).toBeInTheDocument();
      expect(screen.getByRole('heading')).toHaveTextContent(new RegExp(`^${title}\\s+Result$`));
      await sleep(450);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(history()).toEqual([]);
    },
  );

  it('shows "Error Occur" for a stored record whose data does not decode', async () => {
    setStoredRecordViews(parserRecordViews);
    openPage(
      new ResultModel({
        text: '',
        type: 1,
        model: StorageModel.create('not json', 'Summarize'),
        selection: Selection.none,
      }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('Error Occur');
  });

  it('back shows a ready interstitial instead of closing once enough runs were counted', async () => {
    ads.script.interstitial = 'loaded';
    await store.set('index', 4);
    const page = openPage(new ResultModel({ text: 'x', type: 1, code: 'en', selection: Selection.fluency }));
    await waitFor(() => expect(ads.interstitials).toHaveLength(1));
    await act(async () => void (await page.navigator.maybePop()));
    expect(page.isClosed()).toBe(false);
    await act(async () => ads.interstitials[0].dismiss());
    expect(page.isClosed()).toBe(true);
    expect(store.get('index')).toBe(0);
  });
});
