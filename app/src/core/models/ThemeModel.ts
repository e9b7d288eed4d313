// The user's theme mode and interface locale, held by the theme service.
export type ThemeMode = 'system' | 'light' | 'dark';

export class ThemeModel {
  constructor(
    readonly themeMode: ThemeMode,
    /** A BCP 47 tag; only its language matters to the app. */
    readonly locale: string,
  ) {}

  copyWith(fields: { themeMode?: ThemeMode; locale?: string }): ThemeModel {
    return new ThemeModel(fields.themeMode ?? this.themeMode, fields.locale ?? this.locale);
  }

  equals(other: ThemeModel): boolean {
    return this.themeMode === other.themeMode && this.locale === other.locale;
  }

  toString(): string {
    return `ThemeModel(themeMode: ${this.themeMode}, locale: ${this.locale})`;
  }
}
