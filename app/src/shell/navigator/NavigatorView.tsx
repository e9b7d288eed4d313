// Renders the root stack: every route stays mounted (covered pages keep their state) and each fades
// in and out over the shared transition time.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import { AppErrorBoundary } from '../AppErrorBoundary';
import { transitionMs, type RootNavigator, type RouteEntry } from './RootNavigator';

function RouteLayer({ entry, covered, held }: { entry: RouteEntry; covered: boolean; held: boolean }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = shown && (entry.status !== 'exiting' || held);
  // Each route has its own boundary, so a screen that fails to render leaves the rest usable.
  const content = (
    <RouteContext.Provider value={entry}>
      <AppErrorBoundary>{entry.render()}</AppErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === 'modal') return content;
  return (
    <div
      data-route={entry.path}
      aria-hidden={covered || undefined}
      inert={covered || entry.status === 'exiting' ? true : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        opacity: visible ? 1 : 0,
        transition: `opacity ${transitionMs}ms ease-in-out`,
        visibility: covered ? 'hidden' : 'visible',
      }}
    >
      {content}
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: RootNavigator }): ReactNode {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // A page stays visible under a fading-in or fading-out page, and under dialogs always.
  const coveredKeys = new Set<string>();
  // A page leaving under a page that fades in (the splash replaced by the main screen) stays opaque
  // until it goes: two pages fading at once let the bare background show through as a grey frame.
  const heldKeys = new Set<string>();
  let opaqueAbove = false;
  let enteringAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.kind !== 'page') continue;
    if (opaqueAbove) coveredKeys.add(entry.key);
    if (entry.status === 'exiting' && enteringAbove) heldKeys.add(entry.key);
    if (entry.status === 'active') opaqueAbove = true;
    if (entry.status !== 'exiting') enteringAbove = true;
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {entries.map((entry) => (
          <RouteLayer key={entry.key} entry={entry} covered={coveredKeys.has(entry.key)} held={heldKeys.has(entry.key)} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
