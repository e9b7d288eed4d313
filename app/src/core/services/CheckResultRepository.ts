// The one gate every tool run passes: keyboard, connection, the tool's limits, the run counter, and the
// result page. The UI side (toasts, navigation, keyboard, connectivity) comes in through `DispatchShell`.
import type { AppLocalizations } from '../l10n/appLocalizations';
import type { LanguageModel } from '../models/LanguageModel';
import {
  isParaphraseMode,
  modeNumber,
  ResultModel,
  Selection,
  type StoredRecord,
} from '../models/ResultModel';
import { toolOfRun, toolTable, type RunLimit } from '../tools/toolTable';

// The count the word-limited tools are measured by; re-exported for the screens that compute it.
export { countWords } from '../text/plainText';

export const runCounterKey = 'index';
export const paraphraseCharacterLimit = toolTable.paraphrasingTool.limit.max;
export const wordLimit = 1000;
export const articleWordLimit = toolTable.articleRewriter.limit.max;

// A selection that names no tool's run is held to the word limit.
const otherLimit: RunLimit = { unit: 'words', max: wordLimit };

/** The limit of the tool a run with this selection belongs to. */
function limitOf(selection: Selection): RunLimit {
  const type = toolOfRun(selection);
  return type === undefined ? otherLimit : toolTable[type].limit;
}

/**
 * The toast for a text over `limit`. Every translation of the two messages carries the digits "1000"
 * and "5000", so another limit is written in place of them.
 */
export function limitMessage(limit: RunLimit, l: AppLocalizations): string {
  return limit.unit === 'words'
    ? l.wordlengthMessage.replaceAll('1000', String(limit.max))
    : l.characterlengthMessage.replaceAll('5000', String(limit.max));
}

/** Where the dispatcher was called from: the caller's strings, and whether it is still on screen. */
export interface DispatchContext {
  readonly l10n: AppLocalizations;
  readonly mounted: boolean;
}

/** The parts of the store the dispatcher uses. */
export interface RunCounterStore {
  get(key: string): unknown;
  has(key: string): boolean;
  set(key: string, value: number): Promise<void>;
}

/** What the dispatcher needs of the UI and the platform. */
export interface DispatchShell {
  closeKeyboard(context: DispatchContext): void;
  /** True only on mobile data or Wi-Fi. */
  hasMobileOrWifi(): Promise<boolean>;
  showToast(context: DispatchContext, message: string): void;
  /** Opens `/resultpage` with the record; settles when that page is closed again. */
  pushResultPage(context: DispatchContext, model: ResultModel): Promise<unknown>;
}

export abstract class ResultService {
  abstract checkResultForTool(
    context: DispatchContext,
    text: string,
    count: number,
    selection: Selection,
    languageModel?: LanguageModel | null,
    storageModel?: StoredRecord | null,
  ): Promise<void>;
}

/**
 * The run on its way to its result page, if any. Every caller makes its own repository, so this is
 * shared by all of them: a second tap while the first run still waits for the connection answer
 * would otherwise open a second page.
 */
let startingRun: { since: number } | null = null;

/** A run that has waited this long for its connection answer no longer holds back a new tap. */
export const runGuardMs = 3000;

export class CheckResultRepository extends ResultService {
  constructor(
    readonly storage: RunCounterStore,
    private readonly shell: DispatchShell,
  ) {
    super();
  }

  async checkResultForTool(
    context: DispatchContext,
    text: string,
    count: number,
    selection: Selection,
    languageModel?: LanguageModel | null,
    storageModel?: StoredRecord | null,
  ): Promise<void> {
    // One run at a time until its page is open; the result page's own buttons start runs after that.
    if (startingRun && Date.now() - startingRun.since < runGuardMs) return;
    const run = { since: Date.now() };
    startingRun = run;
    this.starting = run;
    try {
      this.shell.closeKeyboard(context);
      const online = await this._checkInternet();
      if (!online) {
        if (context.mounted) this.shell.showToast(context, context.l10n.checkInterConnection);
        return;
      }
      if (isParaphraseMode(selection)) {
        if (!languageModel) throw new Error(`A paraphrase run (${selection}) needs a language model`);
        await this._paraphraseText(context, text, count, selection, languageModel);
      } else {
        await this._otherResults(context, text, count, selection, storageModel ?? null);
      }
    } finally {
      this.releaseRun(run);
    }
  }

  private starting: { since: number } | null = null;

  private releaseRun(run: { since: number } | null): void {
    if (run && startingRun === run) startingRun = null;
  }

  async _checkInternet(): Promise<boolean> {
    return this.shell.hasMobileOrWifi();
  }

  async _paraphraseText(
    context: DispatchContext,
    text: string,
    count: number,
    selection: Selection,
    languageModel: LanguageModel,
  ): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return this.toast(context, context.l10n.kindlyEnterSomeText);
    const limit = limitOf(selection);
    if (count > limit.max) return this.toast(context, limitMessage(limit, context.l10n));
    this.advanceRunCounter();
    await this.open(context, {
      text: trimmed,
      type: modeNumber(selection),
      model: null,
      code: languageModel.languageCode,
      selection,
    });
  }

  async _otherResults(
    context: DispatchContext,
    text: string,
    count: number,
    selection: Selection,
    storageModel: StoredRecord | null,
  ): Promise<void> {
    if (storageModel) {
      this.advanceRunCounter();
      await this.open(context, {
        text: text.trim(),
        type: modeNumber(selection),
        model: storageModel,
        code: null,
        selection,
      });
      return;
    }
    const trimmed = text.trim();
    if (trimmed === '') return this.toast(context, context.l10n.kindlyEnterSomeText);
    const limit = limitOf(selection);
    if (count > limit.max) return this.toast(context, limitMessage(limit, context.l10n));
    this.advanceRunCounter();
    await this.open(context, {
      text: trimmed,
      type: modeNumber(selection),
      model: null,
      code: context.l10n.localeName,
      selection,
    });
  }

  /** 1 on the first run, then the stored value plus 1; the write is not awaited. */
  private advanceRunCounter(): void {
    let next = 1;
    if (this.storage.has(runCounterKey)) {
      const stored = this.storage.get(runCounterKey);
      if (typeof stored !== 'number' || !Number.isInteger(stored)) {
        throw new TypeError(`"${runCounterKey}" holds ${JSON.stringify(stored)}, not an integer`);
      }
      next = stored + 1;
    }
    void this.storage.set(runCounterKey, next);
  }

  private toast(context: DispatchContext, message: string): void {
    this.shell.showToast(context, message);
  }

  private async open(
    context: DispatchContext,
    fields: ConstructorParameters<typeof ResultModel>[0],
  ): Promise<void> {
    const page = this.shell.pushResultPage(context, new ResultModel(fields));
    this.releaseRun(this.starting);
    await page;
  }
}
