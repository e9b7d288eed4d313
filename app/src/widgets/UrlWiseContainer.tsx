// The plagiarism result's source list: each matched link under its host, with copy of the link.
import { Box, IconButton } from '@mui/material';
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import { accent } from '../runtime/theme/colors';
import type { SourcesModel } from '../core/models/PlagiarismModel';
import type { AdsBaseClass } from '../core/services/AdsService';
import { hostInitial, hostName } from '../core/text/hostName';
import { copyLabel, copyWithToast } from './copyWithToast';
import { useL10n } from '../runtime/localizations';
import { useScreenSize } from '../runtime/useScreenSize';
import { InitialCircle, ListCard, ResultList } from './SentenceWiseContainer';

export interface UrlWiseContainerProps {
  /**
   * Shown in the given order. The same link may occur twice, because cards are keyed by position
   * and not by link.
   */
  sources: readonly SourcesModel[];
  adsService: AdsBaseClass;
}

/**
 * Builds the same cards as the sentence list, but the badge is in the accent colour for every
 * source, as there is no verdict to show. ResultList places the banner after the first source, and
 * with one source or none there is no place for it.
 */
export function UrlWiseContainer({ sources, adsService }: UrlWiseContainerProps) {
  const l = useL10n();
  const { width, height } = useScreenSize();
  return (
    <ResultList adsService={adsService} testId="source-list">
      {sources.map((source, index) => {
        // A link without a host (not an absolute address) is headed by the link itself.
        const host = hostName(source.link);
        // With no host the badge is drawn empty, which keeps the headings aligned, and the link
        // then appears both as heading and below. The link is forced left to right so that its
        // parts keep their order in right-to-left languages; minWidth 0 lets it wrap instead of
        // pushing the copy button out. The button copies the whole link, not the host, and its
        // promise can be dropped because copyWithToast reports a refused write itself.
        return (
          <ListCard key={index}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <InitialCircle colour={accent} letter={host ? hostInitial(source.link) : ''} />
              <Box sx={{ width: 10, flexShrink: 0 }} />
              <Box
                component="span"
                dir="auto"
                data-testid="source-host"
                sx={{ fontSize: 16, overflowWrap: 'anywhere' }}
              >
                {host || source.link}
              </Box>
            </Box>
            <Box sx={{ height: height * 0.01 }} />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              {/* Shown as text only: the link comes from the service and is never opened. */}
              <Box
                component="span"
                dir="ltr"
                data-testid="source-link"
                sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 400, overflowWrap: 'anywhere' }}
              >
                {source.link}
              </Box>
              <Box sx={{ width: width * 0.02, flexShrink: 0 }} />
              <IconButton
                aria-label={copyLabel(l)}
                size="small"
                onClick={() => void copyWithToast(source.link, l)}
                sx={{ color: 'inherit' }}
              >
                <ContentCopyRoundedIcon fontSize="small" />
              </IconButton>
            </Box>
          </ListCard>
        );
      })}
    </ResultList>
  );
}
