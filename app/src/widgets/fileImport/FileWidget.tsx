// The import dialog's content: the three kinds of document with their radio buttons, Cancel and
// Continue. Continue hands the chosen kind (none until one is tapped) and its extensions on; it does
// not close the dialog itself.
import { useId, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Radio, useTheme } from '@mui/material';
import { CancelButton } from '../CancelButton';
import { SvgPicture } from '../../constants/AppAssets';
import { isLightTheme } from '../../runtime/theme/AppTheme';
import { getFilesTypes, SelectFileType } from '../../core/services/documentImport';
import { useL10n } from '../../runtime/localizations';
import { useScreenSize } from '../../runtime/useScreenSize';
import { DownloadButton } from '../DownloadButton';
import { kindPictures } from './kindPictures';

export interface FileWidgetProps {
  /**
   * Called directly in the Continue tap, and it must stay that way: the browser opens its file
   * picker only within the user's gesture. The kind can be SelectFileType.none, which the receiver
   * has to cope with.
   */
  onSelect: (kind: SelectFileType, extensions: string[]) => void;
  onCancel: () => void;
  /** Id for the title, so the dialog can name itself by it. */
  titleId?: string;
}

/**
 * Holds only the current choice; closing and importing are left to the two callbacks. The choice
 * lives in this component, so a newly opened dialog starts again with nothing chosen.
 */
export function FileWidget({ onSelect, onCancel, titleId }: FileWidgetProps): ReactNode {
  const theme = useTheme();
  const l = useL10n();
  // Paddings and button width scale with the screen: at a width of 400 the side padding is 20px
  // and the Continue button gets 120.
  const { width: W, height: H } = useScreenSize();
  // No entry in kinds has the value none, so no radio starts checked. Nothing sets it back to none
  // either: after the first tap the choice can only move between the three kinds.
  const [selected, setSelected] = useState<SelectFileType>(SelectFileType.none);
  // The shared name makes the three radios one native group, and the generated id keeps them apart
  // from any other group on the page.
  const groupName = useId();
  const light = isLightTheme(theme);

  // The array order is the order on screen, which the dialog's test checks. Each kind also serves
  // as React key and radio value, so it must occur only once here.
  const kinds = [
    { label: l.txt, kind: SelectFileType.text, picture: kindPictures.text(light) },
    { label: l.word, kind: SelectFileType.word, picture: kindPictures.word(light) },
    { label: l.pdf, kind: SelectFileType.pdf, picture: kindPictures.pdf(light) },
  ];

  // Spread first in the title and the labels, so that properties written after it can override it.
  const text = { fontFamily: 'Poppins, sans-serif', color: theme.app.text.titleSmall } as const;

  // Picture and label form a second, larger tap target that sets the same state as the radio. That
  // button is hidden from screen readers and taken out of the tab order so that each kind is met
  // only once; the radio therefore needs its own aria-label. Continue stays enabled with nothing
  // chosen and then passes none on, which ends in a closed dialog and an unchanged field.
  return (
    <Box sx={{ background: theme.palette.primary.dark, borderRadius: '10px', width: '100%' }}>
      <Box sx={{ height: H * 0.03 }} />
      <Box
        id={titleId}
        component="h2"
        sx={{
          ...text,
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
          width: W * 0.8,
          mx: 'auto',
          my: 0,
        }}
      >
        {l.uploadFile}
      </Box>
      <Box
        role="radiogroup"
        aria-labelledby={titleId}
        sx={{ display: 'flex', justifyContent: 'space-between', px: `${W * 0.05}px`, pt: `${H * 0.05}px` }}
      >
        {kinds.map(({ label, kind, picture }) => (
          <Box key={kind} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ButtonBase
              aria-hidden
              tabIndex={-1}
              onClick={() => setSelected(kind)}
              sx={{ borderRadius: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <SvgPicture svg={picture} width={75} height={75} />
              <Box
                component="span"
                sx={{
                  ...text,
                  fontSize: 18,
                  fontWeight: 400,
                  textAlign: 'center',
                  pl: `${W * 0.03}px`,
                  pt: `${H * 0.02}px`,
                }}
              >
                {label}
              </Box>
            </ButtonBase>
            <Box sx={{ pl: `${W * 0.03}px` }}>
              <Radio
                checked={selected === kind}
                onChange={() => setSelected(kind)}
                value={kind}
                name={groupName}
                slotProps={{ input: { 'aria-label': label } }}
              />
            </Box>
          </Box>
        ))}
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', px: `${W * 0.05}px`, pt: `${H * 0.02}px` }}
      >
        <CancelButton onCancel={onCancel} />
        <DownloadButton
          label={l.continuetext}
          width={W * 0.3}
          elevation={0}
          onPressed={() => onSelect(selected, getFilesTypes(selected))}
        />
      </Box>
      <Box sx={{ height: H * 0.03 }} />
    </Box>
  );
}
