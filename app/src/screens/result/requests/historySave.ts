// The history save of a fresh answer: 400 ms after it first shows, and not cancelled when the page
// closes meanwhile (the user may leave at once and still find the result in the history).
import { useEffect, useRef } from 'react';
import { storageController } from '../../../globals';
import { RecordKind } from '../../../core/services/StorageResultParser';

export const historySaveDelayMs = 400;

/** The kinds the history parser reads back. */
export const ResultType = RecordKind;
export type ResultType = RecordKind;

/**
 * `data` may be a function: it is read when the save runs, so what the user changed on the answer in
 * the meantime (grammar choices) is what the history keeps.
 */
export function scheduleHistorySave(data: string | (() => string), resulttype: ResultType): void {
  setTimeout(() => {
    let text: string;
    try {
      text = typeof data === 'function' ? data() : data;
    } catch (error) {
      console.debug('history save skipped', error);
      return;
    }
    // A failed save has already written its crash-log line; the result stays on screen regardless.
    storageController.setData(text, resulttype).catch(() => {});
  }, historySaveDelayMs);
}

/** Schedules one save for this component's lifetime, once `data` is there and `enabled` holds. */
export function useHistorySaveOnce(data: string | undefined, resulttype: ResultType, enabled = true): void {
  const scheduled = useRef(false);
  useEffect(() => {
    if (scheduled.current || !enabled || data === undefined) return;
    scheduled.current = true;
    scheduleHistorySave(data, resulttype);
  }, [data, resulttype, enabled]);
}
