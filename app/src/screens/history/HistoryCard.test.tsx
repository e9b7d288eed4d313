/*
 * Renders single history cards and checks what the user sees and can press. One case follows a
 * readable record through to its title, initial, date and callbacks; the other uses data and a
 * time that cannot be read and expects a card that can still be deleted. Both take their record
 * from one helper that fills in defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { StorageModel } from '../../core/models/StorageModel';
import { renderResultView } from '../result/views/testHarness';
import { HistoryCard } from './HistoryCard';

afterEach(() => vi.restoreAllMocks());

/**
 * The spread comes last, so a case's own fields replace the defaults and it names only what it is
 * about.
 */
const record = (fields: Partial<ConstructorParameters<typeof StorageModel>[0]>) =>
  new StorageModel({
    id: 'a1',
    data: 'x',
    resulttype: 'Paraphrase',
    time: '2024-03-05T10:00:00.000',
    ...fields,
  });

describe('HistoryCard', () => {
  it('titles a card by its kind, with the initial, the record date and the three actions', async () => {
    const seen: string[] = [];
    // 23:33 at -0500 is already 29 December in UTC, so the expected Dec 28 is the day as written
    // in the record, not the UTC one.
    const r = record({ resulttype: 'articleRewriter', time: '2022-12-28T23:33:29-0500' });
    await renderResultView(() => (
      <HistoryCard
        record={r}
        onView={() => seen.push('view')}
        onSave={() => seen.push('save')}
        onDelete={() => seen.push('delete')}
      />
    ));
    expect(screen.getByRole('heading')).toHaveTextContent('Rewriter');
    expect(screen.getByTestId('history-initial')).toHaveTextContent('R');
    expect(screen.getByTestId('history-date')).toHaveTextContent('Dec 28, 2022');
    for (const name of ['View', 'Save', 'Delete']) fireEvent.click(screen.getByRole('button', { name }));
    expect(seen).toEqual(['view', 'save', 'delete']);
  });

  it('keeps a damaged record deletable: "Error Occur" for data that does not decode, the raw text for an odd time', async () => {
    const r = record({ resulttype: 'GrammerChecker', data: 'not json', time: 'yesterday' });
    const deleted: StorageModel[] = [];
    await renderResultView(() => (
      <HistoryCard record={r} onView={() => {}} onSave={() => {}} onDelete={(x) => deleted.push(x)} />
    ));
    expect(screen.getByText('Error Occur')).toBeInTheDocument();
    expect(screen.getByTestId('history-date')).toHaveTextContent('yesterday');
    // Saving needs a decoded preview, so only Delete is pressed below.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(deleted).toEqual([r]);
  });
});
