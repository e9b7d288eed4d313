// The plagiarism answer: gauge, percentage boxes and the sentence or source list.
import { useState } from 'react';
import { Box, useTheme } from '@mui/material';
import { accent, darkblue, problemRed } from '../../../runtime/theme/colors';
import { FitText } from '../../../kit/fitText';
import { isLightTheme } from '../../../runtime/theme/AppTheme';
import type { ModeModel } from '../../../core/models/ModeModel';
import type { PlagiarismModel } from '../../../core/models/PlagiarismModel';
import { Selection } from '../../../core/models/ResultModel';
import { BannerAddType } from '../../../core/services/AdsService';
import { useAdsController } from '../../../widgets/ads';
import { useL10n } from '../../../runtime/localizations';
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
  const [adsSize] = useState(() => ({ width: width * 0.95, height: height * 0.18 }));
  const adsService = useAdsController(BannerAddType.largeBanner, adsSize);
  useHistorySave(!fromHistory, () => JSON.stringify(model.toJson()), ResultType.plagiarism);
  // The mode icons are drawn in dark blue; an unselected card on the dark theme shows them in white.
  const light = isLightTheme(theme);
  const legibleModes = modes.map((mode) =>
    light || mode.selection === selected
      ? mode
      : { ...mode, icon: mode.icon.replaceAll(darkblue, '#FFFFFF') },
  );

  return (
    <Box data-testid="plagiarism-result" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: height * 0.02 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          // 3 % as the other views' margins: at 1 % the boxes sat 4 px from the screen edge.
          mx: `${width * 0.03}px`,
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
          modes={legibleModes}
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
      {/* The gap gives way before the label does: "Plagiarized" next to "27.5%" used to lose its "d". */}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText fontSize={14} maxLines={2} minScale={0.75} style={{ fontWeight: 400 }}>
          {label}
        </FitText>
      </Box>
      <Box sx={{ flex: '0 1 30px', minWidth: 8 }} />
      <Box component="span" sx={{ color: colour, fontSize: 14, fontWeight: 700 }}>
        {value}
      </Box>
    </Box>
  );
}
