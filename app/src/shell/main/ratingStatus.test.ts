/*
 * Drives the rating rule visit by visit against a store held in memory. One helper replays several
 * visits with a fixed answer and reports which of them prompted, so a test can state a whole
 * counting cycle as a list of visit numbers. Visits influence each other only through the store,
 * which each test creates afresh and may seed with a counter of 3 to start right at the prompt.
 */
import { describe, expect, it, vi } from 'vitest';
import { checkRatingStatus, ratingDialogKey, ratingProvidedKey, type RatingStore } from './ratingStatus';

function memoryStore(initial: Record<string, unknown> = {}): RatingStore & { data: Map<string, unknown> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => data.get(key),
    has: (key) => data.has(key),
    set: async (key, value) => void data.set(key, value),
  };
}

/** Runs `visits` visits, answering every prompt with `answer`; returns the visits (1-based) that prompted. */
async function visit(
  store: RatingStore,
  visits: number,
  answer: number | undefined,
  openStore = vi.fn(async () => {}),
) {
  const prompted: number[] = [];
  for (let n = 1; n <= visits; n++) {
    // push returns the new length, so the comma operator drops it and the prompt resolves with the
    // answer. Awaiting each visit lets its counter be stored before the next visit reads it.
    await checkRatingStatus(store, async () => (prompted.push(n), answer), openStore);
  }
  return { prompted, openStore };
}

describe('rating prompt rule', () => {
  it('counts the first visits and asks on the fourth', async () => {
    const store = memoryStore();
    await checkRatingStatus(
      store,
      async () => 4,
      async () => {},
    );
    // With nothing stored the rule writes 1 and returns, so the answer 4 is never asked for.
    expect(store.data.get(ratingDialogKey)).toBe(1);
    const { prompted } = await visit(store, 3, undefined);
    // These three visits take the counter from 1 to 2, from 2 to 3, and then find 3 and ask.
    expect(prompted).toEqual([3]); // the fourth visit in all
  });

  it.each([
    ['cancel', undefined],
    ['3 stars', 3],
    ['1 star', 1],
  ])('after %s it stores -3 and asks again on the seventh visit after', async (_name, answer) => {
    const store = memoryStore({ [ratingDialogKey]: 3 });
    const { prompted, openStore } = await visit(store, 8, answer);
    // Visit 1 finds 3, asks and stores -3. Visits 2 to 7 raise it step by step from -3 back to 3,
    // and visit 8 asks again.
    expect(prompted).toEqual([1, 8]);
    expect(store.data.has(ratingProvidedKey)).toBe(false);
    expect(openStore).not.toHaveBeenCalled();
  });

  // The limit is strictly more than 3, so 3.5 is the closest case here on the accepting side,
  // while 3 counts as a refusal.
  it.each([3.5, 4, 5])('after %s stars it opens the store page once and never asks again', async (answer) => {
    const store = memoryStore({ [ratingDialogKey]: 3 });
    const { prompted, openStore } = await visit(store, 12, answer);
    expect(prompted).toEqual([1]);
    expect(openStore).toHaveBeenCalledTimes(1);
    expect(store.data.get(ratingProvidedKey)).toBe(true);
  });

  it('stays silent whenever the rating was provided, whatever the counter says', async () => {
    const store = memoryStore({ [ratingProvidedKey]: true, [ratingDialogKey]: 99 });
    const { prompted } = await visit(store, 3, 5);
    expect(prompted).toEqual([]);
    // The untouched 99 shows that the rule returns before it writes the counter.
    expect(store.data.get(ratingDialogKey)).toBe(99);
  });

  it('restarts the count when the stored counter is not a whole number', async () => {
    const store = memoryStore({ [ratingDialogKey]: 'x' });
    await checkRatingStatus(
      store,
      async () => 5,
      async () => {},
    );
    expect(store.data.get(ratingDialogKey)).toBe(1);
  });

  // The rule does not await the store page and swallows its rejection, so the flag is stored
  // either way.
  it('a store page that fails to open still records the rating', async () => {
    const store = memoryStore({ [ratingDialogKey]: 3 });
    await checkRatingStatus(
      store,
      async () => 5,
      () => Promise.reject(new Error('no store app')),
    );
    expect(store.data.get(ratingProvidedKey)).toBe(true);
  });
});
