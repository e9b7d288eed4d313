// The tools, paraphrase modes and display modes, and the request record handed to the result page.
import { toolCatalogue, tooltypeValues, type ToolSelection } from '../tools/toolCatalogue';
import type { StorageModel } from './StorageModel';

// The members that belong to no tool: the display modes of two result views and the reopen marker.
const viewMembers = ['sources', 'paraphraph', 'bullets', 'none'] as const;

// Where the first tools' members stand in the enumeration; a tool added later puts its members after
// them, in catalogue order.
const declared: readonly ToolSelection[] = [
  'fluency',
  'standard',
  'creative',
  'checkPlagiarism',
  'grammer',
  'summzarize',
  'paraphrase',
  'articleRewriter',
];

export type Selection = ToolSelection | (typeof viewMembers)[number];

function members(): Selection[] {
  const tools = [
    ...new Set(tooltypeValues.flatMap((t) => [...toolCatalogue[t].runs, toolCatalogue[t].selection])),
  ];
  const rank = (s: ToolSelection) => (declared.includes(s) ? declared.indexOf(s) : declared.length);
  return [...tools.sort((a, b) => rank(a) - rank(b)), ...viewMembers];
}

/** The tools, paraphrase modes and display modes; each member's value is its name. */
export const Selection = Object.freeze(Object.fromEntries(members().map((s) => [s, s]))) as {
  readonly [S in Selection]: S;
};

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
