// The root navigator as plain code sees it: the router registers itself here, so services without a
// view (the ads controllers) can leave the splash screen or close the top page.
export interface RootNavigation {
  go(path: string): void;
  pop(value?: unknown): boolean;
}

let current: RootNavigation | undefined;

export function setRootNavigation(navigation: RootNavigation): void {
  current = navigation;
}

export function getRootNavigation(): RootNavigation | undefined {
  return current;
}
