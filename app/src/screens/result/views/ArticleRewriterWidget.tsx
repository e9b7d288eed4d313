// The article-rewriter answer: the service's marked-up text with copy and download.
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

export interface ArticleRewriterWidgetProps {
  /** The answer exactly as the service returned it (or as stored), markup included. */
  text: string;
}

/**
 * The one `text` takes three routes: `AnswerHtml` sanitizes it for display, `plainText` reduces it
 * for the clipboard, and the save dialog gets it with its markup as it came. No history save is
 * scheduled here, so drawing a reopened record with this component does not store it a second
 * time.
 */
export function ArticleRewriterWidget({ text }: ArticleRewriterWidgetProps) {
  const l = useL10n();
  // Heights are shares of the screen: at 800 px the banner slot gets 120 px and the gap below it
  // 24 px, while the empty flexible div takes up the rest of the column.
  const { width, height } = useScreenSize();
  return (
    <div
      data-testid="rewriter-result"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <ResultFrame width={width} height={height} boxHeight={0.46} bottom={0.02}>
        <AnswerHtml html={text} label={l.rewriter} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
          <RoundButton label={copyLabel(l)} onClick={() => void copyWithToast(plainText(text), l)}>
            <ContentCopyRoundedIcon />
          </RoundButton>
        </div>
      </ResultFrame>
      <DownloadButton
        elevation={4}
        onPressed={() => void openSaveDialog({ selection: Selection.standard, html: text })}
      />
      <div style={{ flex: 1 }} />
      <BannerSlot width={width} height={height * 0.15} />
      <div style={{ height: height * 0.03, flexShrink: 0 }} />
    </div>
  );
}
