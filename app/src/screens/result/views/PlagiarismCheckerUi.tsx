// The plagiarism answer: gauge, percentage boxes and the sentence or source list.
import { useEffect, useState } from 'react';
import { Box, useTheme } from '@mui/material';
import { accent, problemRed } from '../../../constants/colors';
import type { ModeModel } from '../../../core/models/ModeModel';
import type { PlagiarismModel } from '../../../core/models/PlagiarismModel';
import { Selection } from '../../../core/models/ResultModel';
import { AdsService, BannerAddType } from '../../../core/services/AdsService';
import { useL10n } from '../../../shell/localizations';
import { DownloadButton } from '../../../widgets/DownloadButton';
import { ModeSelector } from '../../../widgets/ModeSelector';
import { SentenceWiseContainer } from '../../../widgets/SentenceWiseContainer';
import { UrlWiseContainer } from '../../../widgets/UrlWiseContainer';
import { useHistorySave } from './common';
import { ResultType } from '../requests/historySave';
import { ResultSlider } from './ResultSlider';
import { openSaveDialog } from './saveHooks';

export interface PlagiarismCheckerUiProps {
  model: PlagiarismModel;
  /** True for a reopened history record: nothing is saved again. */
  fromHistory: boolean;
  /** Paragraph (sentences) first, then Sentence (sources). */
  modes: readonly ModeModel[];
  /** The screen's logical size. */
  width: number;
  height: number;
}

/** A percentage as received (an integer stays without decimals) with "%". */
export function percentText(value: number): string {
  return `${String(value)}%`;
}

export function PlagiarismCheckerUi({ model, fromHistory, modes, width, height }: PlagiarismCheckerUiProps) {
  const l = useL10n();
  const theme = useTheme();
  const [selected, setSelected] = useState<Selection>(Selection.paraphraph);
  // The view's own banner controller, for the ad inside the list; released with the view.
  const [adsService, setAdsService] = useState<AdsService | null>(null);
  useEffect(() => {
    const controller = new AdsService(BannerAddType.largeBanner, true, {
      width: width * 0.95,
      height: height * 0.18,
    });
    setAdsService(controller);
    return () => controller.dispose();
    // Sized once, as the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useHistorySave(!fromHistory, () => JSON.stringify(model.toJson()), ResultType.plagiarism);

  return (
    <Box data-testid="plagiarism-result" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: height * 0.02 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          mx: `${width * 0.01}px`,
        }}
      >
        <ResultSlider value={Number(model.uniquePercent)} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${height * 0.02}px` }}>
          <PercentBox
            label={l.unique}
            value={percentText(model.uniquePercent)}
            colour={accent}
            testId="unique-box"
          />
          <PercentBox
            label={l.plagiarized}
            value={percentText(model.plagPercent)}
            colour={problemRed}
            testId="plag-box"
          />
        </Box>
      </Box>
      <Box sx={{ height: height * 0.02 }} />
      <Box sx={{ mx: `${width * 0.02}px` }}>
        <ModeSelector
          modes={modes}
          selected={selected}
          alignment="flex-start"
          height={height * 0.065}
          decoration={{ color: theme.app.cardColor, border: '1px solid #9E9E9E', borderRadius: '25px' }}
          divider={false}
          onSelect={setSelected}
          label={l.plagiarism}
        />
      </Box>
      <Box sx={{ height: height * 0.02 }} />
      <Box sx={{ height: height * 0.42 }}>
        {adsService &&
          (selected === Selection.sources ? (
            <UrlWiseContainer sources={model.sources} adsService={adsService} />
          ) : (
            <SentenceWiseContainer details={model.details} adsService={adsService} />
          ))}
      </Box>
      <DownloadButton
        elevation={4}
        onPressed={() => void openSaveDialog({ selection: Selection.checkPlagiarism, model })}
      />
    </Box>
  );
}

interface PercentBoxProps {
  label: string;
  value: string;
  colour: string;
  testId: string;
}

function PercentBox({ label, value, colour, testId }: PercentBoxProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        boxSizing: 'border-box',
        width: 170,
        p: '10px',
        borderRadius: '25px',
        border: `1px solid ${colour}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 400,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Box>
      <Box sx={{ width: 30, flexShrink: 0 }} />
      <Box component="span" sx={{ color: colour, fontSize: 14, fontWeight: 700 }}>
        {value}
      </Box>
    </Box>
  );
}
