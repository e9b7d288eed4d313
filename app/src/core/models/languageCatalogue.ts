// The ten interface languages in the order the language screen lists them, and their names in the
// current interface language.
import type { AppLocalizations } from '../l10n/appLocalizations';
import { LanguageModel } from './LanguageModel';
import { flags } from './flags';

type NameKey =
  | 'english'
  | 'dutch'
  | 'french'
  | 'spanish'
  | 'german'
  | 'indonesian'
  | 'russian'
  | 'persian'
  | 'italian'
  | 'portugese';

const catalogue: readonly (readonly [name: string, code: string, key: NameKey])[] = [
  ['English', 'en', 'english'],
  ['Dutch', 'nl', 'dutch'],
  ['French', 'fr', 'french'],
  ['Spanish', 'es', 'spanish'],
  ['German', 'de', 'german'],
  ['Indonesian', 'id', 'indonesian'],
  ['Russian', 'ru', 'russian'],
  ['Persian', 'fa', 'persian'],
  ['Italian', 'it', 'italian'],
  ['Portuguese', 'pt', 'portugese'],
];

/** A new list on every call, so a screen may reorder or filter its copy freely. */
export function languageModelList(): LanguageModel[] {
  return catalogue.map(([name, code, key]) => new LanguageModel(name, code, flags[key]));
}

/** The table's text for an English language name; a name outside the catalogue comes back unchanged. */
export function getLocalizedText(l: AppLocalizations, name: string): string {
  const entry = catalogue.find(([english]) => english === name);
  return entry ? l[entry[2]] : name;
}
