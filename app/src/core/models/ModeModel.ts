// One choice in a mode selector: its label, the selection it stands for and its icon.
import type { Selection } from './ResultModel';

export interface ModeModel {
  /** Already localized. */
  readonly name: string;
  readonly selection: Selection;
  /** SVG source text, drawn 20 by 20. */
  readonly icon: string;
}
