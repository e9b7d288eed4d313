// Keeps the first child it was given across rebuilds of its parent unless the predicate says to switch.
// Handing React the same element object lets it skip that subtree, so nothing below re-renders.
import { useRef, type ReactElement } from 'react';

export interface ShouldRebuildProps<T extends ReactElement> {
  child: T;
  shouldRebuild: (oldWidget: T, newWidget: T) => boolean;
}

export function ShouldRebuild<T extends ReactElement>({ child, shouldRebuild }: ShouldRebuildProps<T>) {
  const remembered = useRef<T | null>(null);
  if (remembered.current === null) remembered.current = child;
  else if (remembered.current !== child && shouldRebuild(remembered.current, child)) remembered.current = child;
  return remembered.current;
}

export const never = (): boolean => false;
