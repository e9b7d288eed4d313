// The keyword finder's answer: the keywords with copy and download.
import { Box } from '@mui/material';
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import { Selection } from '../../../core/models/ResultModel';
import { plainText } from '../../../core/text/plainText';
import { useL10n } from '../../../runtime/localizations';
import { useScreenSize } from '../../../runtime/useScreenSize';
import { DownloadButton } from '../../../widgets/DownloadButton';
import { AnswerHtml } from './AnswerHtml';
import { BannerSlot, copyLabel, copyWithToast, RoundButton } from './common';
import { ResultFrame } from './ParaphraseResultWidget';
import { openSaveDialog } from './saveHooks';

/**
 * The same `text` is used in three ways: AnswerHtml renders it as markup, plainText reduces it for
 * the clipboard, and the save dialog gets it untouched under Selection.standard, the selection the
 * paraphrase view also saves with. The empty flexible box after the download button takes up spare
 * height, which pushes the banner to the bottom when the content is shorter than the container.
 */
export function KeywordWidget({ text }: { text: string }) {
  const l = useL10n();
  // Sizes below are fractions of these: at a height of 800 the frame takes 368 and the banner slot
  // 120.
  const { width, height } = useScreenSize();
  return (
    <Box data-testid="keyword-result" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <ResultFrame width={width} height={height} boxHeight={0.46} bottom={0.02}>
        <AnswerHtml html={text} label={l.keywords} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>
          <RoundButton label={copyLabel(l)} onClick={() => void copyWithToast(plainText(text), l)}>
            <ContentCopyRoundedIcon />
          </RoundButton>
        </Box>
      </ResultFrame>
      <DownloadButton
        elevation={4}
        onPressed={() => void openSaveDialog({ selection: Selection.standard, html: text })}
      />
      <Box sx={{ flex: 1 }} />
      <BannerSlot width={width} height={height * 0.15} />
    </Box>
  );
}
