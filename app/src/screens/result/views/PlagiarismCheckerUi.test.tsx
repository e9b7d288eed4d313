/*
 * Checks the plagiarism view from the outside, then the sentence list on its own with a
 * controllable ad source. The view tests share one model and one pair of modes and differ in
 * `fromHistory` and the language: a reopened record is only displayed, while a fresh one must also
 * reach the history store. The list tests skip the harness and supply theme and language
 * themselves, because they need to hold the ad object and decide whether it loads before or after
 * the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ModeModel } from '../../../core/models/ModeModel';
import { DetailsModel, PlagiarismModel, SourcesModel } from '../../../core/models/PlagiarismModel';
import { Selection } from '../../../core/models/ResultModel';
import { AdsBaseClass, AdsModel } from '../../../core/services/AdsService';
import type { BannerAd } from '../../../platform/ads/mobileAds';
import { AppLocalizationsProvider } from '../../../runtime/localizations';
import { AppTheme } from '../../../runtime/theme/AppTheme';
import { SentenceWiseContainer } from '../../../widgets/SentenceWiseContainer';
import { PlagiarismCheckerUi } from './PlagiarismCheckerUi';
import { renderResultView } from './testHarness';

afterEach(() => vi.restoreAllMocks());

/**
 * The selection ties each card to a list: paraphraph shows the sentences and is what the view
 * starts with, sources switches to the source list.
 */
const modes: ModeModel[] = [
  { name: 'Paragraph', selection: Selection.paraphraph, icon: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
  { name: 'Sentence', selection: Selection.sources, icon: '<svg xmlns="http://www.w3.org/2000/svg"/>' },
];

/**
 * The verdicts are strings, and 'null' is displayed as unique just like a sentence that was not
 * found, while 'false' is displayed as plagiarized. The address carries credentials, a port and a
 * query so that the host shown can be told apart from the full link.
 */
const model = new PlagiarismModel({
  uniquePercent: 100,
  plagPercent: 0,
  details: [new DetailsModel('First sentence.', 'null'), new DetailsModel('Copied one.', 'false')],
  sources: [new SourcesModel('https://user:pw@news.example.org:8443/a?b=1', 2, 40)],
});

describe('PlagiarismCheckerUi', () => {
  it('shows the percentages as received, the sentences by verdict, then the sources with copy', async () => {
    const h = await renderResultView(() => (
      <PlagiarismCheckerUi model={model} fromHistory modes={modes} width={360} height={800} />
    ));
    expect(screen.getByTestId('unique-box')).toHaveTextContent('Unique100%');
    expect(screen.getByTestId('plag-box')).toHaveTextContent('Plagiarized0%');
    expect(screen.getByRole('progressbar', { name: 'Unique' })).toHaveAttribute('aria-valuenow', '100');

    const sentences = screen.getByTestId('sentence-list');
    const cards = within(sentences).getAllByRole('listitem');
    // Each text is the verdict's letter, the verdict's word and the sentence run together: U,
    // Unique, First sentence.
    expect(cards.map((card) => card.textContent)).toEqual([
      'UUniqueFirst sentence.',
      'PPlagiarizedCopied one.',
    ]);

    fireEvent.click(screen.getByRole('radio', { name: /Sentence/ }));
    // Anchored at both ends because a plain string would match as a substring and let the
    // credentials or the port slip through.
    expect(screen.getByTestId('source-host')).toHaveTextContent(/^news\.example\.org$/);
    expect(screen.getByTestId('source-link')).toHaveTextContent(
      'https://user:pw@news.example.org:8443/a?b=1',
    );
    // getByRole throws when it finds more than one match, so this also requires a single button
    // for the single source.
    fireEvent.click(within(screen.getByTestId('source-list')).getByRole('button'));
    await waitFor(() => expect(h.clipboard.texts).toEqual(['https://user:pw@news.example.org:8443/a?b=1']));
  });

  it('takes the verdict letter from the interface language', async () => {
    await renderResultView(
      () => <PlagiarismCheckerUi model={model} fromHistory modes={modes} width={360} height={800} />,
      { locale: 'de' },
    );
    const [first] = within(screen.getByTestId('sentence-list')).getAllByRole('listitem');
    const word = first!.querySelector('[data-verdict]')!.textContent!;
    // Compares the letter with the first character of whatever word is shown, so the test does not
    // depend on the wording of the translation.
    expect(first!.textContent!.startsWith(word[0]! + word)).toBe(true);
    // Without this the check above would also pass if the view had stayed in English.
    expect(word).not.toBe('Unique');
  });

  it('saves a fresh answer to the history as its JSON', async () => {
    const fresh = await renderResultView(() => (
      <PlagiarismCheckerUi model={model} fromHistory={false} modes={modes} width={360} height={800} />
    ));
    // The save does not happen during the render, so the store is polled for up to a second.
    await waitFor(() => expect(fresh.store.getDataFromStorage()).toHaveLength(1), { timeout: 1000 });
    expect(
      PlagiarismModel.fromJson(JSON.parse(fresh.store.getDataFromStorage()[0]!.data)).equals(model),
    ).toBe(true);
  });
});

/**
 * Stands in for the ad controller: it starts with a model that has no ad and changes state when a
 * test calls load().
 */
class FakeAds extends AdsBaseClass {
  constructor() {
    super(new AdsModel());
  }
  /**
   * Publishes the ad synchronously through setValue, which is how a listening list learns of it.
   * The object has just a size and a mount function returning an empty cleanup, hence the cast
   * through unknown.
   */
  load(): void {
    const ad = { size: { width: 320, height: 100 }, mount: () => () => {} } as unknown as BannerAd;
    this.setValue(new AdsModel(ad, true));
  }
  dispose(): void {}
}

describe('SentenceWiseContainer', () => {
  // details(3) gives the sentences S0, S1 and S2, all with the same verdict.
  const details = (n: number) => Array.from({ length: n }, (_, i) => new DetailsModel(`S${i}`, 'true'));

  function show(n: number, ads: FakeAds) {
    render(
      <ThemeProvider theme={AppTheme.ligththeme()}>
        <AppLocalizationsProvider locale="en">
          <SentenceWiseContainer details={details(n)} adsService={ads} />
        </AppLocalizationsProvider>
      </ThemeProvider>,
    );
  }

  it('puts the banner after the first entry as soon as it loads', () => {
    const ads = new FakeAds();
    show(3, ads);
    expect(document.querySelector('[data-banner-slot]')).toBeNull();
    // The ad arrives outside any React event, so act is needed to have the resulting update
    // applied before the next query.
    act(() => ads.load());
    const slot = document.querySelector('[data-banner-slot]');
    expect(slot).not.toBeNull();
    expect(slot!.previousElementSibling).toHaveTextContent('S0');
    // Three entries have two gaps between them, yet one banner is expected.
    expect(document.querySelectorAll('[data-banner-slot]')).toHaveLength(1);
  });

  it('has no separator, hence no banner, for a single entry', () => {
    const ads = new FakeAds();
    // Loaded before rendering, so a missing banner can be put down to the single entry and not to
    // an ad that has yet to arrive.
    ads.load();
    show(1, ads);
    expect(document.querySelector('[data-banner-slot]')).toBeNull();
  });
});
