// The UI side of the run dispatcher: toasts, the keyboard, connectivity and the push of the result
// page, plus the call every screen uses (`checkResultForTool`) and the context a component hands it.
import { createElement, useEffect, useMemo, useRef } from 'react';
import {
  CheckResultRepository,
  type DispatchContext,
  type DispatchShell,
} from '../core/services/CheckResultRepository';
import type { LanguageModel } from '../core/models/LanguageModel';
import type { ResultModel, Selection, StoredRecord } from '../core/models/ResultModel';
import { storageController } from '../globals';
import { FToast, ToastContianer } from '../kit/toast';
import { getConnectivity } from '../platform/connectivity';
import { getKeyboard } from '../platform/keyboard';
import { getRootNavigator } from '../runtime/navigator/navigatorHolder';
import { useL10n } from '../runtime/localizations';

export const resultPagePath = '/resultpage';

export const dispatchShell: DispatchShell = {
  closeKeyboard() {
    getKeyboard().hide();
  },
  async hasMobileOrWifi() {
    const kind = await getConnectivity().connectionKind();
    return kind === 'mobile' || kind === 'wifi';
  },
  showToast(_context, message) {
    FToast.instance.showToast({ child: createElement(ToastContianer, { message }) });
  },
  pushResultPage(_context, model: ResultModel) {
    return getRootNavigator().push(resultPagePath, model);
  },
};

/** Runs a tool through the dispatcher on a repository bound to the app's store. */
export function checkResultForTool(
  context: DispatchContext,
  text: string,
  count: number,
  selection: Selection,
  languageModel?: LanguageModel | null,
  storageModel?: StoredRecord | null,
): Promise<void> {
  return new CheckResultRepository(storageController, dispatchShell).checkResultForTool(
    context,
    text,
    count,
    selection,
    languageModel,
    storageModel,
  );
}

/** The calling component's strings and whether it is still mounted, as the dispatcher reads them. */
export function useDispatchContext(): DispatchContext {
  const l10n = useL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      l10n,
      get mounted() {
        return mounted.current;
      },
    }),
    [l10n],
  );
}
