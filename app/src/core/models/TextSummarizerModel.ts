// The summarizer's answer. A value: equal when the summaries are.
import { asJsonObject, optionalString } from './json';

export interface TextSummarizerJson {
  summerize: string;
}

export class TextSummarizerModel {
  constructor(readonly summerize: string = '') {
    // `readonly` is checked only at compile time; freezing also blocks writes at run time.
    Object.freeze(this);
  }

  /**
   * A missing or null `summerize` becomes an empty string, while another non-string value or a
   * non-object throws a TypeError.
   */
  static fromJson(value: unknown): TextSummarizerModel {
    const json = asJsonObject(value, 'TextSummarizerModel');
    return new TextSummarizerModel(optionalString(json, 'summerize', 'TextSummarizerModel') ?? '');
  }

  toJson(): TextSummarizerJson {
    return { summerize: this.summerize };
  }

  equals(other: TextSummarizerModel): boolean {
    return this.summerize === other.summerize;
  }
}
