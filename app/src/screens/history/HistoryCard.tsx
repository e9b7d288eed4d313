// One stored result in the history list: initial and title, View, the preview, the date, Save and Delete.
// A record that does not decode still gets its card, so the user can delete it.
import { memo, useMemo, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DeleteOutlineRoundedIcon from '@mui/icons-material/DeleteOutlineRounded';
import { accent, problemRed } from '../../constants/colors';
import { defaultStorageTime, type StorageModel } from '../../core/models/StorageModel';
import { StorageResultParser, type HistoryPreview } from '../../core/services/StorageResultParser';
import { recordDate } from '../../core/text/recordDate';
import { useL10n } from '../../shell/localizations';
import { useScreenSize } from '../../shell/useScreenSize';
import { isLightTheme } from '../../shell/theme/AppTheme';
import { GrammarHistory, ParaphraseHistory, PlagisrismHistory } from '../../widgets/history';

function Preview({ preview }: { preview: HistoryPreview }): ReactNode {
  switch (preview.kind) {
    case 'GrammarHistory':
      return <GrammarHistory segments={preview.segments} />;
    case 'PlagisrismHistory':
      return <PlagisrismHistory model={preview.model} />;
    default:
      return <ParaphraseHistory text={preview.text} />;
  }
}

function shownDate(time: string | null, locale: string): string {
  const t = time ?? defaultStorageTime;
  try {
    return recordDate(t, locale);
  } catch {
    return t;
  }
}

export interface HistoryCardProps {
  record: StorageModel;
  onView: (record: StorageModel) => void;
  onSave: (record: StorageModel) => void;
  onDelete: (record: StorageModel) => void;
}

export const HistoryCard = memo(function HistoryCard({ record, onView, onSave, onDelete }: HistoryCardProps) {
  const l = useL10n();
  const theme = useTheme();
  const { width, height } = useScreenSize();
  const title = StorageResultParser.getText(record, l);
  const initial = (Array.from(title)[0] ?? '').toUpperCase();
  const preview = useMemo(() => {
    try {
      return StorageResultParser.getHistoryRequredWidget(record);
    } catch (error) {
      console.debug('history record does not decode', error);
      return null;
    }
  }, [record]);
  const rtl = theme.direction === 'rtl';
  const round = (color: string) => ({
    width: 34,
    height: 34,
    backgroundColor: color,
    color: '#FFFFFF',
    '&:hover': { backgroundColor: color },
    '& svg': { fontSize: 20 },
  });

  return (
    <Box
      component="article"
      data-testid="history-card"
      data-kind={record.resulttype ?? ''}
      aria-label={title}
      sx={{
        mx: `${width * 0.05}px`,
        mb: `${height * 0.015}px`,
        px: `${width * 0.03}px`,
        pt: `${height * 0.02}px`,
        pb: `${height * 0.01}px`,
        borderRadius: '10px',
        // White on the grey page in light; in dark the page is the primary colour, so the card colour.
        backgroundColor: isLightTheme(theme) ? theme.app.primaryColor : theme.app.cardColor,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          aria-hidden="true"
          data-testid="history-initial"
          sx={{
            width: 30,
            height: 30,
            flexShrink: 0,
            borderRadius: '50%',
            backgroundColor: accent,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 15,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {initial}
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: theme.app.text.titleSmall, flex: 1, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        <ButtonBase
          onClick={() => onView(record)}
          sx={{
            mr: rtl ? 0 : `${width * 0.01}px`,
            ml: rtl ? `${width * 0.01}px` : 0,
            px: '10px',
            py: '5px',
            gap: '4px',
            borderRadius: '10px',
            backgroundColor: '#ECFEF9',
            color: '#000000',
            fontSize: 12,
            fontFamily: theme.typography.fontFamily,
          }}
        >
          {l.view}
          <ArrowForwardIosRoundedIcon sx={{ fontSize: 10, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </ButtonBase>
      </Box>
      <Box sx={{ my: '6px' }}>
        {preview ? (
          <Preview preview={preview} />
        ) : (
          <Typography sx={{ fontSize: 15, color: problemRed, m: '10px' }}>{l.errorOccur}</Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Box aria-hidden="true" sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: accent, flexShrink: 0 }} />
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 500, color: theme.app.text.labelMedium }}>
            {l.lastupdated}
            <Box component="span" data-testid="history-date" sx={{ fontSize: 12, fontWeight: 500, color: theme.app.text.body }}>
              {shownDate(record.time, l.localeName)}
            </Box>
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', flexShrink: 0 }}>
          <IconButton aria-label={l.save} title={l.save} disabled={!preview} onClick={() => onSave(record)} sx={round(accent)}>
            <DescriptionOutlinedIcon />
          </IconButton>
          <IconButton aria-label={l.delete} title={l.delete} onClick={() => onDelete(record)} sx={round(problemRed)}>
            <DeleteOutlineRoundedIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
});
