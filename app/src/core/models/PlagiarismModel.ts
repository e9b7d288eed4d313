// The plagiarism checker's answer (the object under `checker`). These are values: equal when all fields are.
import { BooleanConverter } from './BooleanConverter';
import {
  asJsonObject,
  listEquals,
  optionalList,
  optionalNumber,
  requiredNumber,
  requiredString,
} from './json';

export interface SourcesJson {
  link: string;
  count: number;
  percent: number;
}

export interface DisplayJson {
  url: string;
  des: string;
}

/**
 * `unique` is text here even when the answer carried a boolean, and `display` is written as null
 * rather than left out.
 */
export interface DetailsJson {
  query: string;
  unique: string;
  display: DisplayJson | null;
}

export interface PlagiarismJson {
  plagPercent: number;
  uniquePercent: number;
  sources: SourcesJson[];
  details: DetailsJson[];
}

/** One matched source on the web. */
export class SourcesModel {
  constructor(
    readonly link: string,
    readonly count: number,
    readonly percent: number,
  ) {
    // The fields are a string and two numbers, so this shallow freeze fixes the whole value.
    Object.freeze(this);
  }

  static fromJson(value: unknown): SourcesModel {
    const json = asJsonObject(value, 'SourcesModel');
    // There are no defaults at this level. A source without a count throws, and the error ends the
    // decoding of the whole answer rather than dropping that source.
    return new SourcesModel(
      requiredString(json, 'link', 'SourcesModel'),
      requiredNumber(json, 'count', 'SourcesModel'),
      requiredNumber(json, 'percent', 'SourcesModel'),
    );
  }

  toJson(): SourcesJson {
    return { link: this.link, count: this.count, percent: this.percent };
  }

  equals(other: SourcesModel): boolean {
    return this.link === other.link && this.count === other.count && this.percent === other.percent;
  }
}

/** Where a plagiarized sentence was found. */
export class DisplayModel {
  constructor(
    readonly url: string,
    readonly des: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Both texts are required once a display is present; an absent display is handled by
   * DetailsModel before this is called.
   */
  static fromJson(value: unknown): DisplayModel {
    const json = asJsonObject(value, 'DisplayModel');
    return new DisplayModel(
      requiredString(json, 'url', 'DisplayModel'),
      requiredString(json, 'des', 'DisplayModel'),
    );
  }

  toJson(): DisplayJson {
    return { url: this.url, des: this.des };
  }

  equals(other: DisplayModel): boolean {
    return this.url === other.url && this.des === other.des;
  }
}

/** One sentence of the checked text. Readers count it as plagiarized only when `unique` is "false". */
export class DetailsModel {
  constructor(
    readonly query: string,
    readonly unique: string,
    readonly display: DisplayModel | null = null,
  ) {
    Object.freeze(this);
  }

  /**
   * `query` is required and `unique` is not: an absent `unique` becomes the text "null", which
   * differs from "false" and so does not count as plagiarized.
   */
  static fromJson(value: unknown): DetailsModel {
    const json = asJsonObject(value, 'DetailsModel');
    const display = json['display'];
    // Only undefined and null mean "no display". Other values go to DisplayModel.fromJson, so a
    // bare text there throws instead of being quietly ignored.
    return new DetailsModel(
      requiredString(json, 'query', 'DetailsModel'),
      BooleanConverter.fromJson(json['unique']),
      display === undefined || display === null ? null : DisplayModel.fromJson(display),
    );
  }

  /**
   * Encoding does not restore booleans. A detail received with false is written with "false", and
   * decoding that again gives an equal detail.
   */
  toJson(): DetailsJson {
    return {
      query: this.query,
      unique: BooleanConverter.toJson(this.unique),
      display: this.display === null ? null : this.display.toJson(),
    };
  }

  equals(other: DetailsModel): boolean {
    // When either side is null, the two match only if both are. Just the remaining case, with two
    // real displays, may call equals.
    const displays =
      this.display === null || other.display === null
        ? this.display === other.display
        : this.display.equals(other.display);
    return this.query === other.query && this.unique === other.unique && displays;
  }
}

/**
 * Everything is optional: a missing percentage becomes 0 and a missing list becomes empty, so new
 * PlagiarismModel() equals a decoded {}.
 */
export interface PlagiarismFields {
  plagPercent?: number;
  uniquePercent?: number;
  sources?: readonly SourcesModel[];
  details?: readonly DetailsModel[];
}

export class PlagiarismModel {
  readonly plagPercent: number;
  readonly uniquePercent: number;
  readonly sources: readonly SourcesModel[];
  readonly details: readonly DetailsModel[];

  constructor(fields: PlagiarismFields = {}) {
    this.plagPercent = fields.plagPercent ?? 0;
    this.uniquePercent = fields.uniquePercent ?? 0;
    // Copied before freezing, so the caller keeps a changeable array and its later edits do not
    // show up here.
    this.sources = Object.freeze((fields.sources ?? []).slice());
    this.details = Object.freeze((fields.details ?? []).slice());
    // This freeze does not reach into the lists, which is why they are frozen separately above.
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlagiarismModel {
    const json = asJsonObject(value, 'PlagiarismModel');
    const r = 'PlagiarismModel';
    // The element decoders are handed over as plain functions; they refer to their classes by name
    // and do not depend on `this`. An error from one of them rejects the whole answer.
    return new PlagiarismModel({
      plagPercent: optionalNumber(json, 'plagPercent', r, 0),
      uniquePercent: optionalNumber(json, 'uniquePercent', r, 0),
      sources: optionalList(json, 'sources', r, SourcesModel.fromJson),
      details: optionalList(json, 'details', r, DetailsModel.fromJson),
    });
  }

  /**
   * The property order sets the key order of the JSON text, and the lists keep the order of the
   * answer.
   */
  toJson(): PlagiarismJson {
    return {
      plagPercent: this.plagPercent,
      uniquePercent: this.uniquePercent,
      sources: this.sources.map((source) => source.toJson()),
      details: this.details.map((detail) => detail.toJson()),
    };
  }

  /**
   * The percentages are compared first, so the lists are walked only when both match. List order
   * counts: the same details in another order make the models unequal.
   */
  equals(other: PlagiarismModel): boolean {
    return (
      this.plagPercent === other.plagPercent &&
      this.uniquePercent === other.uniquePercent &&
      listEquals(this.sources, other.sources) &&
      listEquals(this.details, other.details)
    );
  }
}
