// The main screen's two dialogs as modal routes on the root navigator, and the rating check that uses one.
import type { RootNavigator } from '../../runtime/navigator/RootNavigator';
import { storageController } from '../../globals';
import { ExitDialog, RatingDialog } from '../router/lazyScreens';
import { checkRatingStatus, type RatingStore } from './ratingStatus';

export function showRatingDialog(navigator: RootNavigator): Promise<number | undefined> {
  return navigator.showDialog<number>('rating_dialog', () => <RatingDialog />);
}

/** True to leave the app; false or undefined (dismissed) to stay. */
export function showExitDialog(navigator: RootNavigator): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>('exit_dialog', () => <ExitDialog />);
}

export function runRatingCheck(
  navigator: RootNavigator,
  store: RatingStore = storageController,
): Promise<void> {
  return checkRatingStatus(store, () => showRatingDialog(navigator));
}
