// The paraphrase answer: the service's marked-up text, copy, save and send-on buttons.
import { useCallback } from 'react';
import { Box, useTheme } from '@mui/material';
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

export function ParaphraseResultWidget({ text }: ParaphraseResultWidgetProps) {
  const l = useL10n();
  const theme = useTheme();
  const { width, height } = useScreenSize();
  const dispatch = useDispatchContext();
  const iconColor = isLightTheme(theme) ? undefined : '#FFFFFF';

  const sendTo = useCallback(
    (selection: Selection) => {
      const plain = plainText(text);
      void checkResultForTool(dispatch, plain, countWords(plain), selection, null);
    },
    [dispatch, text],
  );

  const tools = sendOnOrder().map((t) => ({
    label: (toolTable[t].sendOn?.label ?? []).map((key) => l[key]).join(' '),
    icon: toolIcon[t](iconColor),
    selection: toolTable[t].runs[0] ?? toolTable[t].selection,
  }));

  return (
    <Box data-testid="paraphrase-result" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ResultFrame width={width} height={height} boxHeight={0.48} bottom={0.03}>
        <AnswerHtml html={text} label={l.paraphrased} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: `${width * 0.05}px`, pt: 1 }}>
          <RoundButton
            label={l.save}
            onClick={() => void openSaveDialog({ selection: Selection.standard, html: text })}
          >
            <DescriptionOutlinedIcon />
          </RoundButton>
          <RoundButton label={copyLabel(l)} onClick={() => void copyWithToast(plainText(text), l)}>
            <ContentCopyRoundedIcon />
          </RoundButton>
        </Box>
      </ResultFrame>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: '10px',
          justifyContent: 'center',
          px: `${width * 0.05}px`,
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
      </Box>
      <Box sx={{ flex: 1 }} />
      <BannerSlot width={width} height={height * 0.15} />
      <Box sx={{ height: height * 0.03, flexShrink: 0 }} />
    </Box>
  );
}

export interface ResultFrameProps {
  width: number;
  height: number;
  /** Fraction of the screen height. */
  boxHeight: number;
  /** Bottom margin, fraction of the screen height. */
  bottom: number;
  children: React.ReactNode;
}

/** The framed box the paraphrase and rewriter answers sit in. */
export function ResultFrame({ width, height, boxHeight, bottom, children }: ResultFrameProps) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        height: height * boxHeight,
        mx: `${width * 0.05}px`,
        mt: `${height * 0.02}px`,
        mb: `${height * bottom}px`,
        p: '10px',
        borderRadius: '10px',
        border: `1px solid ${theme.app.text.titleMedium}`,
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
