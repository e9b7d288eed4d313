// The one root navigator of the run, for code outside components (the dispatcher, the dialogs it
// opens). The route table registers it when it builds it; components use useNavigator instead.
import type { RootNavigator } from './RootNavigator';

let current: RootNavigator | undefined;

export function setRootNavigator(navigator: RootNavigator): void {
  current = navigator;
}

export function getRootNavigator(): RootNavigator {
  if (!current) throw new Error('The root navigator is not built yet');
  return current;
}
