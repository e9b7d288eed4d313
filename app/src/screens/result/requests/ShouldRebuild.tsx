// Keeps the first child it was given across rebuilds of its parent unless the predicate says to switch.
// Handing React the same element object lets it skip that subtree, so nothing below re-renders.
import { useState, type ReactElement } from 'react';

export interface ShouldRebuildProps<T extends ReactElement> {
  child: T;
  shouldRebuild: (oldWidget: T, newWidget: T) => boolean;
}

export function ShouldRebuild<T extends ReactElement>({ child, shouldRebuild }: ShouldRebuildProps<T>) {
  const [remembered, setRemembered] = useState(child);
  // Switching is an update during render: React drops this pass and renders again with the new child.
  if (remembered !== child && shouldRebuild(remembered, child)) {
    setRemembered(child);
    return child;
  }
  return remembered;
}

export const never = (): boolean => false;
