// One interface language: its English name, its code and a small flag as vector-image source text.
export interface LanguageModelJson {
  name: string;
  code: string;
  flag: string;
}

export class LanguageModel {
  constructor(
    readonly languageName: string,
    readonly languageCode: string,
    /** SVG source text; empty when there is none. */
    readonly flagimage: string = '',
  ) {}

  static fromJson(json: unknown): LanguageModel {
    // Null or undefined becomes an empty object, so it fails with the message below rather than on
    // reading a property of null. The cast checks nothing, hence the typeof tests.
    const o = (json ?? {}) as Partial<Record<keyof LanguageModelJson, unknown>>;
    if (typeof o.name !== 'string' || typeof o.code !== 'string') {
      throw new TypeError('LanguageModel needs a "name" and a "code" text');
    }
    // A flag that is missing or not a text becomes '' and does not reject the language.
    return new LanguageModel(o.name, o.code, typeof o.flag === 'string' ? o.flag : '');
  }

  toJson(): LanguageModelJson {
    return { name: this.languageName, code: this.languageCode, flag: this.flagimage };
  }

  equals(other: LanguageModel): boolean {
    return (
      this.languageName === other.languageName &&
      this.languageCode === other.languageCode &&
      this.flagimage === other.flagimage
    );
  }

  /**
   * Reads the same three fields as equals, so equal models give equal hashes. The result is a
   * signed 32-bit number and can be negative.
   */
  hashCode(): number {
    let hash = 17;
    for (const part of [this.languageName, this.languageCode, this.flagimage]) {
      for (let i = 0; i < part.length; i++) hash = (Math.imul(hash, 31) + part.charCodeAt(i)) | 0;
      // This extra step marks where a part ends. After name and code, "a" with "b" gives 18592622,
      // while "ab" with "" gives 18683762; without it the two would collide.
      hash = Math.imul(hash, 31) | 0;
    }
    return hash;
  }

  toString(): string {
    return `LanguageModel(languageName: ${this.languageName}, languageCode: ${this.languageCode}, flagimage: ${this.flagimage})`;
  }
}
