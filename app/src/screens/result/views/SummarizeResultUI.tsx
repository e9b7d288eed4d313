// The summary in paragraph or bullet form, with copy of the shown form and download of the original.
import { useMemo, useState } from 'react';
import { useTheme } from '@mui/material';
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import { AppAssets } from '../../../constants/AppAssets';
import { AppConstants } from '../../../constants/AppConstants';
import type { ModeModel } from '../../../core/models/ModeModel';
import { Selection } from '../../../core/models/ResultModel';
import type { TextSummarizerModel } from '../../../core/models/TextSummarizerModel';
import { useL10n } from '../../../runtime/localizations';
import { useScreenSize } from '../../../runtime/useScreenSize';
import { isLightTheme } from '../../../runtime/theme/AppTheme';
import { CustomEelevatedButton } from '../../../widgets/CustomEelevatedButton';
import { ModeSelector } from '../../../widgets/ModeSelector';
import { BannerSlot, copyLabel, copyWithToast, RoundButton, useHistorySave } from './common';
import { ResultType } from '../requests/historySave';
import { bulletsIcon } from './icons';
import { openSaveDialog } from './saveHooks';

export interface SummarizeResultUIProps {
  model: TextSummarizerModel;
  /** True for a reopened history record: nothing is saved again. */
  fromHistory: boolean;
}

/**
 * One piece of state, the chosen form, decides the text on screen, the text copied and the icon
 * colours; the download ignores it and passes on model.summerize. The frame has a fixed height and
 * hides its overflow, so a long summary scrolls in the region between the selector and the copy
 * button. The region's minHeight of 0 lets it shrink below its content, without which the copy
 * button would be pushed out of the frame, and its tabIndex lets keyboard users focus and scroll
 * it.
 */
export function SummarizeResultUI({ model, fromHistory }: SummarizeResultUIProps) {
  const l = useL10n();
  const theme = useTheme();
  // At a height of 800 the frame takes 432 and the banner slot 144; the flexible spacer between
  // them absorbs what is left over.
  const { width, height } = useScreenSize();
  // Typed as the wide Selection because the selector hands back any selection; the two values
  // offered below are paraphraph and bullets.
  const [form, setForm] = useState<Selection>(Selection.paraphraph);
  // The first argument switches saving on for fresh answers. The JSON is passed as a function, so
  // it is built when the hook asks for it and not on every render.
  useHistorySave(!fromHistory, () => JSON.stringify(model.toJson()), ResultType.summarize);

  // The selected card is white in both themes: its icon keeps its own colours; others turn white on dark.
  const light = isLightTheme(theme);
  // Rebuilt when the language, the theme or the chosen form changes; `form` must stay among the
  // dependencies because the icon colours follow the selection.
  const modes: readonly ModeModel[] = useMemo(() => {
    // Undefined means no override. On the dark theme with bullets chosen, the paragraph icon gets
    // white and the bullets icon gets undefined; on the light theme both get undefined.
    const ink = (selection: Selection) => (light || selection === form ? undefined : '#FFFFFF');
    return [
      {
        name: l.paragraph,
        selection: Selection.paraphraph,
        icon: AppAssets.fluencyIcon(ink(Selection.paraphraph)),
      },
      { name: l.bullets, selection: Selection.bullets, icon: bulletsIcon(ink(Selection.bullets)) },
    ];
  }, [l, light, form]);
  // Derived on each render and not stored, so the display and the clipboard cannot drift apart.
  // For the lines One., Two., One. the bullet form gives two bulleted lines, and the paragraph
  // form gives the text as it came.
  const shown = AppConstants.getText(form, model.summerize);

  // Plain elements with inline styles: the view is drawn in the commit that shows the answer.
  return (
    <div data-testid="summary-result" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: height * 0.54,
          marginLeft: width * 0.03,
          marginRight: width * 0.03,
          borderRadius: 10,
          border: `1px solid ${theme.app.text.titleMedium}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        <ModeSelector
          modes={modes}
          selected={form}
          alignment="flex-start"
          divider
          onSelect={setForm}
          label={l.summarized}
        />
        <div
          role="region"
          aria-label={l.summarized}
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          <p
            data-testid="summary-text"
            dir="auto"
            style={{
              ...theme.typography.body1,
              margin: 0,
              padding: 8,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {shown}
          </p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <RoundButton label={copyLabel(l)} onClick={() => void copyWithToast(shown, l)}>
            <ContentCopyRoundedIcon />
          </RoundButton>
        </div>
      </div>
      <div style={{ height: height * 0.02, flexShrink: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomEelevatedButton
          label={l.download}
          onPressed={() => void openSaveDialog({ selection: Selection.summzarize, text: model.summerize })}
        />
      </div>
      <div style={{ flex: 1 }} />
      <BannerSlot width={width} height={height * 0.18} />
      <div style={{ height: height * 0.03, flexShrink: 0 }} />
    </div>
  );
}
