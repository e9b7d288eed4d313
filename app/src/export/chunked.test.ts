/*
 * Pins the chunk sizes at the default of 20, and that joining the chunks restores the list in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { chunked } from './chunked';

describe('chunked', () => {
  it.each([
    [0, [0]],
    [1, [1]],
    [20, [20]],
    [40, [20, 20]],
    [45, [20, 20, 5]],
  ])('%i elements give chunks of %j', (length, sizes) => {
    const list = Array.from({ length }, (_, i) => i);
    const chunks = chunked(list);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
  });

  it('gives fresh lists, not views of the input', () => {
    const list = [1, 2, 3];
    const [chunk] = chunked(list);
    // If the chunk were the input array itself, this 4 would show up in `list`.
    chunk!.push(4);
    expect(list).toEqual([1, 2, 3]);
  });
});
