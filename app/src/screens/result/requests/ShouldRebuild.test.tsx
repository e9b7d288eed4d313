import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRef, type ReactElement } from 'react';
import { never, ShouldRebuild } from './ShouldRebuild';

// Counts its own renders, so a skipped subtree is visible.
function Probe({ label }: { label: string }) {
  const renders = useRef(0);
  renders.current += 1;
  return <p>{`${label} #${renders.current}`}</p>;
}

describe('ShouldRebuild', () => {
  it('keeps the first child, unrendered, while the predicate says no', () => {
    const view = render(<ShouldRebuild child={<Probe label="first" />} shouldRebuild={never} />);
    view.rerender(<ShouldRebuild child={<Probe label="second" />} shouldRebuild={never} />);
    view.rerender(<ShouldRebuild child={<Probe label="third" />} shouldRebuild={never} />);
    expect(screen.getByText('first #1')).toBeInTheDocument();
  });

  it('switches to the new child when the predicate says yes, asking with the remembered and the new child', () => {
    const predicate = vi.fn((old: ReactElement<{ label: string }>, next: ReactElement<{ label: string }>) => next.props.label === 'c' && old.props.label === 'a');
    const view = render(<ShouldRebuild child={<Probe label="a" />} shouldRebuild={predicate} />);
    view.rerender(<ShouldRebuild child={<Probe label="b" />} shouldRebuild={predicate} />);
    expect(screen.getByText('a #1')).toBeInTheDocument();
    view.rerender(<ShouldRebuild child={<Probe label="c" />} shouldRebuild={predicate} />);
    expect(screen.getByText('c #2')).toBeInTheDocument();
    expect(predicate.mock.calls.map(([o, n]) => [o.props.label, n.props.label])).toEqual([
      ['a', 'b'],
      ['a', 'c'],
    ]);
  });
});
