// The grammar checker's answer: the text as a run of segments, unchanged or with one suggestion each.
// Views find a segment by identity, so these records have no value equality.
import {
  asJsonObject,
  optionalBoolean,
  optionalList,
  optionalString,
  requiredObject,
  type JsonObject,
} from './json';

/**
 * The written form of a segment. toJson fills in all seven keys, while fromJson also accepts a
 * segment that lacks some of them.
 */
export interface SameResultJson {
  same: string | null;
  ori_inst: string | null;
  reps_inst: string | null;
  ori_rep: string | null;
  /**
   * The double underscore belongs to the key. Reading and writing must both spell it this way, or
   * the suggestion is lost on a round trip.
   */
  reps__rep: string | null;
  reps_delete: string | null;
  isChanged: boolean;
}

export interface SameObjectJson {
  same: SameResultJson;
}

export interface GrammarCheckJson {
  app: SameObjectJson[];
}

/**
 * Uses the model's field names, not the answer's keys. A text left out and a text given as null
 * end up the same: null.
 */
export interface SameResultFields {
  same?: string | null;
  insertOrignalText?: string | null;
  insertSuggestedText?: string | null;
  replaceOrginalText?: string | null;
  replaceSuggestedText?: string | null;
  deleteText?: string | null;
  isChanged?: boolean;
}

/** One segment of the checked text. Only `isChanged` moves: the grammar view flips it in place. */
export class SameResultModel {
  readonly same: string | null;
  readonly insertOrignalText: string | null;
  readonly insertSuggestedText: string | null;
  readonly replaceOrginalText: string | null;
  readonly replaceSuggestedText: string | null;
  readonly deleteText: string | null;
  isChanged: boolean;

  constructor(fields: SameResultFields = {}) {
    // The ?? operator replaces only null and undefined, so an empty text stays '' and remains
    // distinct from an absent one.
    this.same = fields.same ?? null;
    this.insertOrignalText = fields.insertOrignalText ?? null;
    this.insertSuggestedText = fields.insertSuggestedText ?? null;
    this.replaceOrginalText = fields.replaceOrginalText ?? null;
    this.replaceSuggestedText = fields.replaceSuggestedText ?? null;
    this.deleteText = fields.deleteText ?? null;
    this.isChanged = fields.isChanged ?? false;
    // Object.freeze would lock isChanged too, so the text fields are locked by name and isChanged
    // is left out. A text field added to the class stays writable at run time until it is listed
    // here.
    for (const key of [
      'same',
      'insertOrignalText',
      'insertSuggestedText',
      'replaceOrginalText',
      'replaceSuggestedText',
      'deleteText',
    ]) {
      // Redefining an existing property keeps its value and leaves it enumerable, so this has to
      // run after the assignments above.
      Object.defineProperty(this, key, { writable: false, configurable: false });
    }
    // Sealing blocks new and deleted properties but leaves isChanged writable, which freezing
    // would not.
    Object.seal(this);
  }

  static fromJson(value: unknown): SameResultModel {
    const json = asJsonObject(value, 'SameResultModel');
    const r = 'SameResultModel';
    return new SameResultModel({
      same: optionalString(json, 'same', r),
      insertOrignalText: optionalString(json, 'ori_inst', r),
      insertSuggestedText: optionalString(json, 'reps_inst', r),
      replaceOrginalText: optionalString(json, 'ori_rep', r),
      replaceSuggestedText: optionalString(json, 'reps__rep', r),
      deleteText: optionalString(json, 'reps_delete', r),
      isChanged: optionalBoolean(json, 'isChanged', r, false),
    });
  }

  /**
   * The order of the properties here becomes the key order of the JSON text. isChanged is read at
   * the time of the call, so a flip made since decoding is written out.
   */
  toJson(): SameResultJson {
    return {
      same: this.same,
      ori_inst: this.insertOrignalText,
      reps_inst: this.insertSuggestedText,
      ori_rep: this.replaceOrginalText,
      reps__rep: this.replaceSuggestedText,
      reps_delete: this.deleteText,
      isChanged: this.isChanged,
    };
  }
}

/** One element of the answer's list: the segment under `same`. */
export class SameObjectModel {
  /**
   * The freeze is shallow: the wrapper cannot be pointed at another segment, yet that segment's
   * isChanged can still be flipped through it.
   */
  constructor(readonly sameResultModel: SameResultModel) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): SameObjectModel {
    const json = asJsonObject(value, 'SameObjectModel');
    // The segment is required here, unlike the list above it: a missing or null `same` throws
    // rather than giving an empty segment.
    return new SameObjectModel(SameResultModel.fromJson(requiredObject(json, 'same', 'SameObjectModel')));
  }

  toJson(): SameObjectJson {
    return { same: this.sameResultModel.toJson() };
  }
}

export class GrammarCheckModel {
  readonly result: readonly SameObjectModel[];

  constructor(result: readonly SameObjectModel[] = []) {
    // The copy comes first so that the caller's own array is not frozen and later changes to it do
    // not reach the model. The elements are shared, not copied, which keeps their identity.
    this.result = Object.freeze(result.slice());
    Object.freeze(this);
  }

  static fromJson(value: unknown): GrammarCheckModel {
    const json: JsonObject = asJsonObject(value, 'GrammarCheckModel');
    // SameObjectModel.fromJson is passed as a bare function. That works because its body names the
    // classes instead of using `this`.
    return new GrammarCheckModel(optionalList(json, 'app', 'GrammarCheckModel', SameObjectModel.fromJson));
  }

  toJson(): GrammarCheckJson {
    return { app: this.result.map((item) => item.toJson()) };
  }
}
