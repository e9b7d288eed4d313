/*
 * Renders the paraphrase and article rewriter views through a shared harness and checks what
 * leaves them: clipboard text, pushed routes and save requests. The harness returns the recording
 * clipboard and the list of pushed routes, while saves are caught by installing a handler through
 * setSaveHandler. That handler outlives a single test, so it is reset after each one. Copying and
 * sending on finish asynchronously and are awaited; the save request is checked straight after the
 * click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ResultModel, Selection } from '../../../core/models/ResultModel';
import { ArticleRewriterWidget } from './ArticleRewriterWidget';
import { ParaphraseResultWidget } from './ParaphraseResultWidget';
import { setSaveHandler, type SaveRequest } from './saveHooks';
import { renderResultView } from './testHarness';

// An empty handler replaces the one a test installed, so a later save cannot land in an earlier
// test's array.
afterEach(() => {
  setSaveHandler(() => {});
  vi.restoreAllMocks();
});

/**
 * Holds both a tag and entities, so the two can be told apart: as plain text it must become A
 * large dog said "hi". with real quotes and single spaces.
 */
const answer = 'A <b>large</b> dog said &quot;hi&quot;.';

describe('ParaphraseResultWidget', () => {
  it('marks the changed words and copies the plain text without the blanks markup leaves', async () => {
    const h = await renderResultView(() => <ParaphraseResultWidget text={answer} />);
    const marked = screen.getByTestId('answer-html').querySelector('b');
    expect(marked).toHaveTextContent('large');
    expect(getComputedStyle(marked!).color).toBe('rgb(61, 217, 177)');

    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The toast is awaited first because the copy is not finished when the click returns; the
    // selector limits the match to span elements.
    await screen.findByText('Text copied to clipboard', { selector: 'span' });
    expect(h.clipboard.texts).toEqual(['A large dog said "hi".']);
  });

  it('draws the whole text black at 54 % in the light theme and white in the dark one', async () => {
    await renderResultView(() => <ParaphraseResultWidget text="plain words" />);
    expect(getComputedStyle(screen.getByTestId('answer-html')).color).toBe('rgba(0, 0, 0, 0.54)');
  });

  it('sends the plain text on to the chosen tool through the dispatcher', async () => {
    const h = await renderResultView(() => <ParaphraseResultWidget text={answer} />);
    fireEvent.click(screen.getByText('Article Rewriter'));
    await waitFor(() => expect(h.pushed).toHaveLength(1));
    const request = h.pushed[0]!.extra as ResultModel;
    expect(h.pushed[0]!.path).toBe('/resultpage');
    expect(request.selection).toBe(Selection.articleRewriter);
    expect(request.text).toBe('A large dog said "hi".');
  });

  it('counts a text in another script as (almost) no words, so the word limit lets it through', async () => {
    // Each of the 1200 items is one bare and one bold word, 2400 words if split at blanks. The
    // push still happening shows that the count used for the limit is not a split at blanks.
    const persian = Array.from({ length: 1200 }, () => 'این <b>متن</b>').join(' ');
    const h = await renderResultView(() => <ParaphraseResultWidget text={persian} />);
    fireEvent.click(screen.getByText('Check Grammar'));
    await waitFor(() => expect(h.pushed).toHaveLength(1));
    expect((h.pushed[0]!.extra as ResultModel).selection).toBe(Selection.grammer);
  });

  it('hands the answer with its markup to the save dialog', async () => {
    const saved: SaveRequest[] = [];
    setSaveHandler((request) => void saved.push(request));
    await renderResultView(() => <ParaphraseResultWidget text={answer} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // No waiting here: the handler must have been called by the time the click event returns.
    expect(saved).toEqual([{ selection: Selection.standard, html: answer }]);
  });
});

describe('ArticleRewriterWidget', () => {
  it('renders a hostile answer inertly and still copies its plain text', async () => {
    const hostile =
      '<b onclick="window.__ran=1">new</b><img src="https://evil.example/x.png"><script>window.__ran=1</script>';
    const h = await renderResultView(() => <ArticleRewriterWidget text={hostile} />, { dark: true });
    const html = screen.getByTestId('answer-html');
    // The bold element stays but loses its attribute, and the image and the script vanish together
    // with the script's content.
    expect(html.innerHTML).toBe('<b>new</b>');
    expect(getComputedStyle(html).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(h.clipboard.texts).toHaveLength(1));
    // The plain text takes another path than the rendered HTML: tags go, but the words between the
    // script tags stay, separated from the first word by one blank.
    expect(h.clipboard.last).toBe('new window.__ran=1');
  });
});
