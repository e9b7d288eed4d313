/*
 * Checks that ShouldRebuild holds on to one child element until its predicate accepts another. A
 * probe component reports each of its renders to a shared mock, so the tests can tell a skipped
 * render from one that merely produced the same text. Rerendering with a new child stands for a
 * parent update.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { never, ShouldRebuild } from './ShouldRebuild';

// Records each render, so a skipped subtree is visible.
const rendered = vi.fn<(label: string) => void>();
function Probe({ label }: { label: string }) {
  rendered(label);
  return <p>{label}</p>;
}

describe('ShouldRebuild', () => {
  // The mock is shared by the tests, so calls left from one would break the exact lists expected
  // in the next.
  beforeEach(() => rendered.mockClear());

  it('keeps the first child, unrendered, while the predicate says no', () => {
    const view = render(<ShouldRebuild child={<Probe label="first" />} shouldRebuild={never} />);
    view.rerender(<ShouldRebuild child={<Probe label="second" />} shouldRebuild={never} />);
    view.rerender(<ShouldRebuild child={<Probe label="third" />} shouldRebuild={never} />);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(rendered.mock.calls).toEqual([['first']]);
  });

  it('switches to the new child when the predicate says yes, asking with the remembered and the new child', () => {
    const predicate = vi.fn(
      (old: ReactElement<{ label: string }>, next: ReactElement<{ label: string }>) =>
        next.props.label === 'c' && old.props.label === 'a',
    );
    const view = render(<ShouldRebuild child={<Probe label="a" />} shouldRebuild={predicate} />);
    view.rerender(<ShouldRebuild child={<Probe label="b" />} shouldRebuild={predicate} />);
    expect(screen.getByText('a')).toBeInTheDocument();
    view.rerender(<ShouldRebuild child={<Probe label="c" />} shouldRebuild={predicate} />);
    expect(screen.getByText('c')).toBeInTheDocument();
    expect(rendered.mock.calls).toEqual([['a'], ['c']]);
    // The refused "b" is not remembered: "c" is compared with "a", and the first render asks
    // nothing, which leaves two calls for three renders.
    expect(predicate.mock.calls.map(([o, n]) => [o.props.label, n.props.label])).toEqual([
      ['a', 'b'],
      ['a', 'c'],
    ]);
  });
});
