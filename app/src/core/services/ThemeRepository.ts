// Holds the theme mode and locale, restores them from the store at start and writes every change back.
import { Observable } from '../Observable';
import { ThemeModel, type ThemeMode } from '../models/ThemeModel';

/** The part of the store service that preferences need. */
export interface PreferenceStore {
  get(key: string): unknown;
  set(key: string, value: unknown): Promise<void>;
}

export const themeKey = 'theme';
export const localeKey = 'locale';

function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(locale)[0]).language;
  } catch {
    return locale.split(/[-_]/)[0].toLowerCase();
  }
}

export class ThemeRepository extends Observable<ThemeModel> {
  constructor(
    model: ThemeModel,
    private readonly storage: PreferenceStore,
  ) {
    super(model);
    this.init();
  }

  init(): void {
    const theme = this.storage.get(themeKey);
    const locale = this.storage.get(localeKey);
    void this.changeTheme(
      new ThemeModel(
        this._getThemeModel(typeof theme === 'string' ? theme : undefined),
        this._getLocale(typeof locale === 'string' ? locale : undefined),
      ),
      true,
    );
  }

  /** Makes `model` current, stores it unless restoring, and tells every listener, changed or not. */
  async changeTheme(model: ThemeModel, init = false): Promise<void> {
    this.value = this.value.copyWith({ themeMode: model.themeMode, locale: model.locale });
    const stored = init
      ? Promise.resolve()
      : Promise.all([
          this.storage.set(themeKey, `ThemeMode.${model.themeMode}`),
          this.storage.set(localeKey, canonicalLanguage(model.locale)),
        ]);
    this.notifyListeners();
    await stored;
  }

  _getThemeModel(text: string | undefined): ThemeMode {
    if (text === 'ThemeMode.dark') return 'dark';
    if (text === 'ThemeMode.light') return 'light';
    return 'system';
  }

  _getLocale(text: string | undefined): string {
    if (text === undefined) return this.value.locale;
    return canonicalLanguage(text);
  }
}
