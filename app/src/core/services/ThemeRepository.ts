// Holds the theme mode and locale, restores them from the store at start and writes every change back.
import { Observable } from '../Observable';
import { ThemeModel, type ThemeMode } from '../models/ThemeModel';
import { canonicalLanguageCode } from '../l10n/lookup';

/** The part of the store service that preferences need (HiveService fits it). */
export interface PreferenceStore {
  get(key: string): unknown;
  set(key: string, value: string): Promise<void>;
}

export const themeKey = 'theme';
export const localeKey = 'locale';

/** The language code of a locale in canonical form ("in" becomes "id"); a malformed tag keeps its first part. */
function languageOf(locale: string): string {
  return canonicalLanguageCode(locale) ?? (locale.split(/[-_]/)[0] || locale).toLowerCase();
}

/** An observable holder of the theme mode and the interface locale. */
export interface ThemeService {
  getSnapshot(): ThemeModel;
  subscribe(listener: () => void): () => void;
  changeTheme(model: ThemeModel, init?: boolean): Promise<void>;
}

export class ThemeRepository extends Observable<ThemeModel> implements ThemeService {
  constructor(
    model: ThemeModel,
    private readonly storage: PreferenceStore,
  ) {
    super(model);
    this.init();
  }

  /** Replaces the start value with the stored choices; nothing is written back. */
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
    // Always a new object, so a view that compares snapshots rebuilds even when nothing changed.
    this.value = this.value.copyWith({ themeMode: model.themeMode, locale: model.locale });
    const stored = init
      ? Promise.resolve()
      : Promise.all([
          this.storage.set(themeKey, `ThemeMode.${model.themeMode}`),
          this.storage.set(localeKey, languageOf(model.locale)),
        ]);
    this.notifyListeners();
    await stored;
  }

  _getThemeModel(text: string | undefined): ThemeMode {
    if (text === 'ThemeMode.dark') return 'dark';
    if (text === 'ThemeMode.light') return 'light';
    return 'system';
  }

  /** Absent: the device locale the service was started with (country kept); else that language alone. */
  _getLocale(text: string | undefined): string {
    if (text === undefined || text.trim() === '') return this.value.locale;
    return languageOf(text.trim());
  }
}
