// The paraphrase answer: the service's marked-up text, copy, save and send-on buttons.
import { useCallback } from 'react';
import { useTheme } from '@mui/material';
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { toolIcon } from '../../../constants/assets/toolIcons';
import { countWords } from '../../../core/services/CheckResultRepository';
import { Selection } from '../../../core/models/ResultModel';
import { plainText } from '../../../core/text/plainText';
import { sendOnOrder, toolTable } from '../../../core/tools/toolTable';
import { checkResultForTool, useDispatchContext } from '../../checkResult';
import { useL10n } from '../../../runtime/localizations';
import { useScreenSize } from '../../../runtime/useScreenSize';
import { isLightTheme } from '../../../runtime/theme/AppTheme';
import { GreyButton } from '../../../widgets/GreyButton';
import { AnswerHtml } from './AnswerHtml';
import { BannerSlot, copyLabel, copyWithToast, RoundButton } from './common';
import { openSaveDialog } from './saveHooks';

export interface ParaphraseResultWidgetProps {
  /** The answer exactly as the service returned it (or as stored), markup included. */
  text: string;
}

/**
 * The answer is kept in one form, the `text` prop, and converted at the point of use: rendering
 * and saving take the markup, copying and sending on take plainText of it. The send-on buttons
 * come from the tool table, so a change there changes this view without an edit here. Each button
 * is 0.42 of the width, inside side paddings of 0.05 and with a gap of 10, so two fit in a row on
 * a phone: at 360 that is 151.2 twice plus 10, within the 324 available.
 */
export function ParaphraseResultWidget({ text }: ParaphraseResultWidgetProps) {
  const l = useL10n();
  const theme = useTheme();
  const { width, height } = useScreenSize();
  const dispatch = useDispatchContext();
  // On the light theme no colour is passed to the icon functions; on the dark one they are told to
  // draw in white.
  const iconColor = isLightTheme(theme) ? undefined : '#FFFFFF';

  // Sends the answer on as the input of another tool. It depends on `text`, so a button pressed
  // after the answer changes sends the new one.
  const sendTo = useCallback(
    (selection: Selection) => {
      // Stripped before counting, so that tags and attributes do not add to the number of words
      // checked for the chosen tool.
      const plain = plainText(text);
      void checkResultForTool(dispatch, plain, countWords(plain), selection, null);
    },
    [dispatch, text],
  );

  // A label can be built from several localization keys, joined with blanks; a tool without a
  // sendOn entry would get an empty label. The first entry of `runs` is the selection to start,
  // with the tool's own selection as the fallback when `runs` is empty. That selection is also the
  // React key of the button, so two tools in the order must not resolve to the same one.
  const tools = sendOnOrder().map((t) => ({
    label: (toolTable[t].sendOn?.label ?? []).map((key) => l[key]).join(' '),
    icon: toolIcon[t](iconColor),
    selection: toolTable[t].runs[0] ?? toolTable[t].selection,
  }));

  // Plain elements with inline styles: the view is drawn in the commit that shows the answer.
  return (
    <div
      data-testid="paraphrase-result"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <ResultFrame width={width} height={height} boxHeight={0.48} bottom={0.03}>
        <AnswerHtml html={text} label={l.paraphrased} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: width * 0.05, paddingTop: 8 }}>
          <RoundButton
            label={l.save}
            onClick={() => void openSaveDialog({ selection: Selection.standard, html: text })}
          >
            <DescriptionOutlinedIcon />
          </RoundButton>
          <RoundButton label={copyLabel(l)} onClick={() => void copyWithToast(plainText(text), l)}>
            <ContentCopyRoundedIcon />
          </RoundButton>
        </div>
      </ResultFrame>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 10,
          justifyContent: 'center',
          paddingLeft: width * 0.05,
          paddingRight: width * 0.05,
        }}
      >
        {tools.map((tool) => (
          <GreyButton
            key={tool.selection}
            label={tool.label}
            icon={tool.icon}
            width={width * 0.42}
            onPressed={() => sendTo(tool.selection)}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      <BannerSlot width={width} height={height * 0.15} />
      <div style={{ height: height * 0.03, flexShrink: 0 }} />
    </div>
  );
}

/**
 * Both sizes are in pixels and are the base for the two fractions, which lets the keyword view
 * reuse the frame with 0.46 and 0.02 where the paraphrase uses 0.48 and 0.03.
 */
export interface ResultFrameProps {
  width: number;
  height: number;
  /** Fraction of the screen height. */
  boxHeight: number;
  /** Bottom margin, fraction of the screen height. */
  bottom: number;
  /**
   * Stacked in a column, so a child that should fill the frame has to grow by itself.
   */
  children: React.ReactNode;
}

/** The framed box the paraphrase and rewriter answers sit in. */
export function ResultFrame({ width, height, boxHeight, bottom, children }: ResultFrameProps) {
  const theme = useTheme();
  // With border-box the padding and border count towards the height: at 800 and a fraction of 0.48
  // the frame is 384 high and leaves 362 for the children. Without flexShrink 0 the surrounding
  // column could squeeze it below that height.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: height * boxHeight,
        marginLeft: width * 0.05,
        marginRight: width * 0.05,
        marginTop: height * 0.02,
        marginBottom: height * bottom,
        padding: 10,
        borderRadius: 10,
        border: `1px solid ${theme.app.text.titleMedium}`,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
