// The string interface every screen reads its texts from; one table per interface language.
// Every key is a fixed text: no parameters, no plural forms.
export interface AppLocalizations {
  /** Canonical language code of the table, e.g. "en". */
  readonly localeName: string;
  readonly aboutus: string;
  readonly article: string;
  readonly articleRewriter: string;
  readonly atool: string;
  /** Label of the back arrow in app bars. */
  readonly back: string;
  readonly bullets: string;
  readonly cancel: string;
  readonly characterlengthMessage: string;
  readonly characters: string;
  /** Label of the button that empties the text field. */
  readonly clear: string;
  readonly checker: string;
  readonly checkGrammar: string;
  readonly checkInterConnection: string;
  readonly checkPlagiarism: string;
  readonly continuetext: string;
  /** Label of the copy buttons. */
  readonly copy: string;
  readonly copied: string;
  readonly creative: string;
  readonly dark: string;
  readonly delete: string;
  readonly deleteHistory: string;
  readonly deleteHistoryConfirmation: string;
  readonly download: string;
  readonly dutch: string;
  readonly english: string;
  readonly enterFileName: string;
  readonly errorDownloadFile: string;
  readonly errorOccur: string;
  readonly exit: string;
  readonly exitdescription: string;
  readonly filedownloadSuccessfull: string;
  readonly fluency: string;
  readonly french: string;
  readonly german: string;
  readonly grammar: string;
  readonly grammarchecker: string;
  readonly history: string;
  readonly indonesian: string;
  readonly italian: string;
  readonly kindlyEnterSomeText: string;
  readonly languages: string;
  /** Ends with a blank: the date follows directly. */
  readonly lastupdated: string;
  /** Accessible name of the loader while a request or a file read runs. */
  readonly loading: string;
  readonly lexmoor: string;
  readonly light: string;
  readonly paragraph: string;
  readonly paraphrased: string;
  readonly paraphraseNow: string;
  readonly paraphrasing: string;
  readonly paraphrasingTool: string;
  readonly pdf: string;
  readonly persian: string;
  readonly pick: string;
  readonly plagiarism: string;
  readonly plagiarismchecker: string;
  readonly plagiarized: string;
  readonly portugese: string;
  readonly privacyPolicy: string;
  readonly rateOurApp: string;
  readonly replaceWith: string;
  readonly result: string;
  readonly revertWith: string;
  readonly rewritenow: string;
  readonly rewriter: string;
  readonly russian: string;
  readonly save: string;
  readonly savefile: string;
  readonly sentence: string;
  readonly settings: string;
  readonly spanish: string;
  readonly standard: string;
  readonly submit: string;
  readonly summarize: string;
  readonly summarized: string;
  readonly summarizer: string;
  readonly system: string;
  readonly termsconditions: string;
  readonly text: string;
  readonly textsummarizer: string;
  readonly theme: string;
  readonly tolexmoor: string;
  readonly tool: string;
  readonly txt: string;
  readonly unique: string;
  readonly uploadFile: string;
  readonly view: string;
  readonly welcome: string;
  readonly word: string;
  /** Contains "1000": the article rewriter swaps it for its own limit. */
  readonly wordlengthMessage: string;
  readonly words: string;
  /** Shown instead of the app when another tab already holds the on-device store. */
  readonly openInAnotherTab: string;
  /** The service refused the text as not in a language it supports. */
  readonly languageNotSupported: string;
}

export type AppLocalizationKey = Exclude<keyof AppLocalizations, 'localeName'>;

// The lookup lives beside the tables; re-exported so callers need one import.
export {
  supportedLocales,
  type SupportedLocale,
  type LocaleInput,
  canonicalLanguageCode,
  isSupported,
  lookupAppLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  loadAllAppLocalizations,
  resolveLocale,
  isRtl,
  appLocalizationsDelegate,
} from './lookup';
