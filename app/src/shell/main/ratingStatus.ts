// When to ask for a store rating: counted visits of the main screen kept in the store.
import { applaunchUrl } from '../../platform/urlLauncher';

export const ratingDialogKey = 'ratingDialog';
export const ratingProvidedKey = 'ratingProvided';

/** Visits counted before the prompt shows; a refusal restarts the count below zero. */
const promptAt = 3;
const afterRefusal = -3;

export interface RatingStore {
  get(key: string): unknown;
  has(key: string): boolean;
  set(key: string, value: number | boolean): Promise<void>;
}

/**
 * Runs the prompt rule once for one visit. `askRating` shows the dialog and resolves with the chosen
 * rating, or undefined when it was cancelled or dismissed.
 */
export async function checkRatingStatus(
  store: RatingStore,
  askRating: () => Promise<number | undefined>,
  openStorePage: () => Promise<unknown> = applaunchUrl,
): Promise<void> {
  if (store.has(ratingProvidedKey)) return;
  const counted = store.get(ratingDialogKey);
  // A value that is not a whole number cannot have been written by this rule: count from the start.
  if (typeof counted !== 'number' || !Number.isInteger(counted)) {
    await store.set(ratingDialogKey, 1);
    return;
  }
  if (counted < promptAt) {
    await store.set(ratingDialogKey, counted + 1);
    return;
  }
  const rating = await askRating();
  if (rating !== undefined && rating > 3) {
    void openStorePage().catch(() => undefined);
    await store.set(ratingProvidedKey, true);
  } else {
    await store.set(ratingDialogKey, afterRefusal);
  }
}
