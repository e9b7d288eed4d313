// Small operations and constants that several screens share, gathered under the one name they go by.
// Each member lives in the module of the feature it belongs to; this file only collects them.
import { darkblue } from './colors';

export const AppConstants = {
  darkblue,
};
