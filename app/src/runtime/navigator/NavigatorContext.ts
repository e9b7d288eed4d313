// React access to the root navigator and to the route a component is rendered in.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { PopGuard, RootNavigator, RouteEntry } from './RootNavigator';

export const NavigatorContext = createContext<RootNavigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);
/** The route's key alone: it never changes, so its readers do not re-render as the route settles. */
export const RouteKeyContext = createContext<string | null>(null);

export function useNavigator(): RootNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the root navigator');
  return navigator;
}

/** The route this component belongs to (its path, extra value and key). */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRouteEntry outside a route');
  return entry;
}

/** Asks `guard` before the back button removes this route; false keeps it. */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useNavigator();
  const key = useContext(RouteKeyContext);
  if (key === null) throw new Error('usePopGuard outside a route');
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addPopGuard(key, () => latest.current()), [navigator, key]);
}
