// The one root stack of pages and modal routes. Dialogs live on the same stack, so pop closes the top
// dialog first; push resolves with the value of the pop that removes its route.
import type { ReactNode } from 'react';
import { Observable } from '../../core/Observable';

export const transitionMs = 300;

export type RouteKind = 'page' | 'modal';
export type RouteStatus = 'entering' | 'active' | 'exiting';
export type PopGuard = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: string;
  /** The path for named routes; a descriptive name for pages and dialogs pushed directly. */
  readonly path: string;
  readonly extra: unknown;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  readonly status: RouteStatus;
  /** When the route was pushed, on the document's timeline: its fade is timed from here. */
  readonly pushedAt: number;
}

export type RouteResolver = (path: string, extra: unknown) => (() => ReactNode) | undefined;
export type UnknownRouteBuilder = (errorText: string) => ReactNode;

interface Pending {
  resolve: (value: unknown) => void;
  guards: Set<PopGuard>;
}

export class RootNavigator extends Observable<readonly RouteEntry[]> {
  private nextKey = 0;
  private readonly pending = new Map<string, Pending>();
  private backInFlight: Promise<boolean> | undefined;

  constructor(
    private readonly resolveRoute: RouteResolver,
    private readonly buildUnknown: UnknownRouteBuilder,
  ) {
    super([]);
  }

  /** The routes the user sees now, bottom first (routes fading out are left out). */
  get stack(): readonly RouteEntry[] {
    return this.value.filter((entry) => entry.status !== 'exiting');
  }

  get top(): RouteEntry | undefined {
    const live = this.stack;
    return live[live.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Replaces the whole stack by the page of `path`. */
  go(path: string, extra?: unknown): void {
    const entry = this.makeEntry(path, extra, 'page', this.renderFor(path, extra));
    for (const old of this.stack) this.finish(old, undefined);
    this.setValue([...this.value.map((e) => this.exiting(e)), entry]);
    this.settle(entry.key);
  }

  /** Puts the page of `path` on top; resolves when it is popped, with the pop's value. */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    return this.add<T>(this.makeEntry(path, extra, 'page', this.renderFor(path, extra)));
  }

  /** Pushes a page built in place rather than by path. */
  pushPage<T = unknown>(name: string, render: () => ReactNode): Promise<T | undefined> {
    return this.add<T>(this.makeEntry(name, undefined, 'page', render));
  }

  /** Shows a dialog as a modal route on the same stack. */
  showDialog<T = unknown>(name: string, render: () => ReactNode): Promise<T | undefined> {
    return this.add<T>(this.makeEntry(name, undefined, 'modal', render));
  }

  /** Removes the top route, handing `value` to whoever pushed it. Guards are not asked. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || (!this.canPop() && top.kind === 'page')) return false;
    this.remove(top, value);
    return true;
  }

  /** Removes the given route wherever it stands (a dialog closing itself after others opened). */
  removeRoute(key: string, value?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) this.remove(entry, value);
  }

  /**
   * What the back button does: asks the top route's guards, then pops.
   * Resolves true when a route was removed. Presses while a guard is still answering are folded
   * into the pending one, so a guard (an exit dialog, an interstitial) is not asked twice.
   */
  maybePop(): Promise<boolean> {
    this.backInFlight ??= this.askGuardsAndPop().finally(() => {
      this.backInFlight = undefined;
    });
    return this.backInFlight;
  }

  /** True when the route has at least one pop guard (the back button then never leaves the app). */
  hasPopGuards(key: string): boolean {
    return (this.pending.get(key)?.guards.size ?? 0) > 0;
  }

  private async askGuardsAndPop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const guard of [...(this.pending.get(top.key)?.guards ?? [])]) {
      if (!(await guard())) return false;
      // Compared by key: the entry object is replaced when its fade-in settles.
      if (this.top?.key !== top.key) return false;
    }
    return this.pop();
  }

  addPopGuard(key: string, guard: PopGuard): () => void {
    const pending = this.pending.get(key);
    pending?.guards.add(guard);
    return () => pending?.guards.delete(guard);
  }

  private add<T>(entry: RouteEntry): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.key, { resolve: resolve as (value: unknown) => void, guards: new Set() });
    });
    this.setValue([...this.value, entry]);
    this.settle(entry.key);
    return done;
  }

  private makeEntry(path: string, extra: unknown, kind: RouteKind, render: () => ReactNode): RouteEntry {
    const key = `r${this.nextKey++}`;
    if (!this.pending.has(key)) this.pending.set(key, { resolve: () => {}, guards: new Set() });
    return { key, path, extra, kind, render, status: 'entering', pushedAt: performance.now() };
  }

  private renderFor(path: string, extra: unknown): () => ReactNode {
    const found = this.resolveRoute(path, extra);
    if (found) return found;
    const errorText = `no routes for location: ${path}`;
    return () => this.buildUnknown(errorText);
  }

  private remove(entry: RouteEntry, value: unknown): void {
    this.setValue(this.value.map((e) => (e.key === entry.key ? this.exiting(e) : e)));
    this.finish(entry, value);
  }

  private exiting(entry: RouteEntry): RouteEntry {
    if (entry.status === 'exiting') return entry;
    setTimeout(() => this.setValue(this.value.filter((e) => e.key !== entry.key)), transitionMs);
    return { ...entry, status: 'exiting' };
  }

  private finish(entry: RouteEntry, value: unknown): void {
    const pending = this.pending.get(entry.key);
    this.pending.delete(entry.key);
    pending?.resolve(value);
  }

  // Marks a new route active after its fade-in, so views can tell a settled page from one arriving.
  private settle(key: string): void {
    setTimeout(() => {
      if (!this.value.some((e) => e.key === key && e.status === 'entering')) return;
      this.setValue(this.value.map((e) => (e.key === key ? { ...e, status: 'active' } : e)));
    }, transitionMs);
  }
}
