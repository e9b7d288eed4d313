/*
 * Drives the summary view through its form switch, copy and download buttons, and checks that the
 * two outputs differ: the clipboard follows the form on screen, the download keeps the summary as
 * received. Saves are caught by a handler that is reset after each test, and a fresh summary is
 * looked up in the harness's history store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Selection } from '../../../core/models/ResultModel';
import { TextSummarizerModel } from '../../../core/models/TextSummarizerModel';
import { SummarizeResultUI } from './SummarizeResultUI';
import { setSaveHandler, type SaveRequest } from './saveHooks';
import { renderResultView } from './testHarness';

afterEach(() => {
  setSaveHandler(() => {});
  vi.restoreAllMocks();
});

describe('SummarizeResultUI', () => {
  it('shows the paragraph first, bullets on choice; copies the shown form and saves the original', async () => {
    const saved: SaveRequest[] = [];
    setSaveHandler((request) => void saved.push(request));
    // The first line is repeated at the end: the paragraph form must keep it, while the bullet
    // form drops the repeat and yields two bullets from three lines.
    const summary = 'One.\nTwo.\nOne.';
    const h = await renderResultView(() => (
      <SummarizeResultUI model={new TextSummarizerModel(summary)} fromHistory />
    ));
    const text = screen.getByTestId('summary-text');
    expect(text.textContent).toBe(summary);

    fireEvent.click(screen.getByRole('radio', { name: /Bullets/ }));
    // The element found before the switch is queried again, so the view has to update that
    // paragraph in place.
    expect(text.textContent).toBe('• One.\n• Two.');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(h.clipboard.texts).toEqual(['• One.\n• Two.']));

    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(saved).toEqual([{ selection: Selection.summzarize, text: summary }]);
  });

  it('saves a fresh summary to the history as its JSON', async () => {
    const h = await renderResultView(() => (
      <SummarizeResultUI model={new TextSummarizerModel('S')} fromHistory={false} />
    ));
    await waitFor(() => expect(h.store.getDataFromStorage()).toHaveLength(1), { timeout: 1000 });
    // toMatchObject ignores further fields of the record, so just the type and the stored JSON are
    // fixed here.
    expect(h.store.getDataFromStorage()[0]).toMatchObject({
      resulttype: 'Summarize',
      data: '{"summerize":"S"}',
    });
  });
});
