/*
 * Covers which language the notice picks and when showStoreInUse declines with false; no case here
 * gets as far as drawing the notice.
 */
import { describe, expect, it } from 'vitest';
import { StoreLockedError } from '../../core/store/backend';
import { deviceLocale, showStoreInUse } from './showStoreInUse';

describe('the store-in-use notice', () => {
  it.each([
    [['fa-IR', 'en'], 'fa'],
    [['ja-JP', 'pt-BR', 'en'], 'pt'],
    [['in-ID'], 'id'],
    [['ja-JP'], 'de'],
  ])('speaks the first of the device languages %j that the app has: %s', (languages, code) => {
    expect(deviceLocale(languages)).toBe(code);
  });

  it('is only for a store held elsewhere', () => {
    const root = document.createElement('div');
    expect(showStoreInUse(new Error('Data store error'), root)).toBe(false);
    // The error type matches here; null, unlike undefined, does not bring in the default root, so
    // the missing element alone gives false.
    expect(showStoreInUse(new StoreLockedError('paraphrasingresult.lock'), null)).toBe(false);
    expect(root.childElementCount).toBe(0);
  });
});
