// Renders the root stack: every route stays mounted (covered pages keep their state) and each fades
// in and out over the shared transition time.
import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorContext, RouteContext, RouteKeyContext } from './NavigatorContext';
import { AppErrorBoundary } from '../AppErrorBoundary';
import { transitionMs, type RootNavigator, type RouteEntry } from './RootNavigator';

function RouteLayer({
  entry,
  covered,
  held,
}: {
  entry: RouteEntry;
  covered: boolean;
  held: boolean;
}): ReactNode {
  const layer = useRef<HTMLDivElement>(null);
  const entering = useRef<Animation | undefined>(undefined);
  // The fade-in runs on the compositor: no second render of the page to start it, and nothing for the
  // main thread to do while it runs. Its clock starts at the push, as the route's own timers do, not
  // once the page has been built: a slow first build then shortens what is left of the fade rather than
  // adding to the wait.
  const pushedAt = entry.pushedAt;
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el || typeof el.animate !== 'function') return;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: transitionMs,
      easing: 'ease-in-out',
      // The timeline's time is the current frame's, which may be older than a push in this task.
      fill: 'backwards',
    });
    fade.startTime = pushedAt;
    entering.current = fade;
    return () => entering.current?.cancel();
  }, [pushedAt]);
  const exiting = entry.status === 'exiting';
  useEffect(() => {
    if (exiting) entering.current?.cancel();
  }, [exiting]);
  // Built once per route: a change of the stack (a page pushed above, a status turning active or
  // exiting) then re-renders only what reads the route entry, not the whole page.
  const render = entry.render;
  const page = useMemo(
    () => (
      <RouteKeyContext.Provider value={entry.key}>
        <AppErrorBoundary>{render()}</AppErrorBoundary>
      </RouteKeyContext.Provider>
    ),
    [render, entry.key],
  );
  // Each route has its own boundary, so a screen that fails to render leaves the rest usable.
  const content = <RouteContext.Provider value={entry}>{page}</RouteContext.Provider>;
  if (entry.kind === 'modal') return content;
  return (
    <div
      data-route={entry.path}
      aria-hidden={covered || undefined}
      ref={layer}
      inert={covered || exiting ? true : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        opacity: exiting && !held ? 0 : 1,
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
          <RouteLayer
            key={entry.key}
            entry={entry}
            covered={coveredKeys.has(entry.key)}
            held={heldKeys.has(entry.key)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
