// The tools, paraphrase modes and display modes, and the request record handed to the result page.
import type { StorageModel } from './StorageModel';

export const Selection = Object.freeze({
  fluency: 'fluency',
  standard: 'standard',
  creative: 'creative',
  checkPlagiarism: 'checkPlagiarism',
  grammer: 'grammer',
  summzarize: 'summzarize',
  paraphrase: 'paraphrase',
  articleRewriter: 'articleRewriter',
  sources: 'sources',
  paraphraph: 'paraphraph',
  bullets: 'bullets',
  none: 'none',
} as const);

export type Selection = (typeof Selection)[keyof typeof Selection];

/** Every member, in declaration order. */
export const selectionValues: readonly Selection[] = Object.freeze(Object.values(Selection));

/** The three paraphrase modes come first; everything after them is another kind of run. */
export function isParaphraseMode(selection: Selection): boolean {
  return (
    selection === Selection.fluency || selection === Selection.standard || selection === Selection.creative
  );
}

/** The mode number the service expects: 2 and 3 for the standard and creative paraphrases, 1 otherwise. */
export function modeNumber(selection: Selection): number {
  if (selection === Selection.standard) return 2;
  if (selection === Selection.creative) return 3;
  return 1;
}

/** "Selection." and the member's name, as the analytics screen names carry it. */
export function selectionText(selection: Selection): string {
  return `Selection.${selection}`;
}

/** The stored history record a result page reopens (kept as a name for existing callers). */
export type StoredRecord = StorageModel;

export interface ResultModelFields {
  text: string;
  type: number;
  model?: StorageModel | null;
  code?: string | null;
  selection: Selection;
}

export class ResultModel {
  readonly text: string;
  readonly type: number;
  readonly model: StorageModel | null;
  readonly code: string | null;
  readonly selection: Selection;

  constructor(fields: ResultModelFields) {
    this.text = fields.text;
    this.type = fields.type;
    this.model = fields.model ?? null;
    this.code = fields.code ?? null;
    this.selection = fields.selection;
    Object.freeze(this);
  }

  equals(other: ResultModel): boolean {
    return (
      this.text === other.text &&
      this.type === other.type &&
      this.code === other.code &&
      this.selection === other.selection &&
      (this.model === null || other.model === null
        ? this.model === other.model
        : this.model.equals(other.model))
    );
  }

  toString(): string {
    const model = this.model === null ? 'null' : String(this.model);
    return (
      `ResultModel(text: ${this.text}, type: ${this.type}, model: ${model}, ` +
      `code: ${this.code ?? 'null'}, selection: ${selectionText(this.selection)})`
    );
  }
}
