// How the result page shows a reopened history record: its title word and its view. The history record
// parser registers itself here, so the page does not depend on the history screen's code.
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../core/l10n';
import type { StorageModel } from '../../core/models/StorageModel';

export interface StoredRecordViews {
  getText(record: StorageModel, l10n: AppLocalizations): string;
  getRequredWidget(record: StorageModel): ReactNode;
}

let views: StoredRecordViews | undefined;

export function setStoredRecordViews(next: StoredRecordViews): void {
  views = next;
}

export function getStoredRecordViews(): StoredRecordViews | undefined {
  return views;
}
