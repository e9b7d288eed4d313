// The string tables and their lookup, for the shell's provider and for plain-TypeScript callers.
export * from './appLocalizations';
export { AppLocalizationsDe } from './appLocalizationsDe';
export { AppLocalizationsEn } from './appLocalizationsEn';
export { AppLocalizationsEs } from './appLocalizationsEs';
export { AppLocalizationsFa } from './appLocalizationsFa';
export { AppLocalizationsFr } from './appLocalizationsFr';
export { AppLocalizationsId } from './appLocalizationsId';
export { AppLocalizationsIt } from './appLocalizationsIt';
export { AppLocalizationsNl } from './appLocalizationsNl';
export { AppLocalizationsPt } from './appLocalizationsPt';
export { AppLocalizationsRu } from './appLocalizationsRu';
