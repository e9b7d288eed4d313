// A row of mode cards; the host keeps the selected value and redraws on `onSelect`.
import type { CSSProperties } from 'react';
import { Box, ButtonBase, Paper, useTheme } from '@mui/material';
import type { ModeModel } from '../core/models/ModeModel';
import type { Selection } from '../core/models/ResultModel';
import { useScreenSize } from '../runtime/useScreenSize';
import { SvgPicture } from '../constants/AppAssets';

export interface ModeSelectorDecoration {
  color?: string;
  border?: string;
  borderRadius?: CSSProperties['borderRadius'];
}

export interface ModeSelectorProps {
  modes: readonly ModeModel[];
  selected: Selection;
  decoration?: ModeSelectorDecoration;
  /** Logical pixels; 7 % of the screen height when left out. */
  height?: number;
  alignment?: CSSProperties['justifyContent'];
  onSelect: (selection: Selection) => void;
  divider?: boolean;
  /** Names the group for screen readers. */
  label?: string;
}

const cardHeight = 40;

export function ModeSelector({
  modes,
  selected,
  decoration,
  height,
  alignment = 'flex-start',
  onSelect,
  divider = false,
  label,
}: ModeSelectorProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  // Never lower than a card (40) with a little room: in a short window (the keyboard up) 7 % of the
  // height is less than that, and the selected card stood out of its bar.
  const barHeight = Math.max(height ?? screen.height * 0.07, cardHeight + 8);
  const fill = decoration
    ? { backgroundColor: decoration.color, border: decoration.border, borderRadius: decoration.borderRadius }
    : { backgroundColor: theme.app.canvasColor, borderRadius: '10px 10px 0 0' };
  return (
    <Box sx={{ position: 'relative', width: '100%', flexShrink: 0 }}>
      <Box
        role="radiogroup"
        aria-label={label}
        sx={{
          ...fill,
          boxSizing: 'border-box',
          width: '100%',
          height: barHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment,
          gap: alignment === 'flex-start' ? 1 : 0,
          px: 1,
        }}
      >
        {modes.map((mode) => (
          <SelectionCard
            key={mode.selection}
            title={mode.name}
            icon={mode.icon}
            value={mode.selection}
            selected={selected}
            color={decoration?.color}
            onSelect={onSelect}
          />
        ))}
      </Box>
      {divider && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: barHeight,
            height: '1px',
            backgroundColor: theme.app.text.titleMedium,
          }}
        />
      )}
    </Box>
  );
}

export interface SelectionCardProps {
  title: string;
  icon: string;
  value: Selection;
  selected: Selection;
  color?: string;
  onSelect: (selection: Selection) => void;
}

export function SelectionCard({ title, icon, value, selected, color, onSelect }: SelectionCardProps) {
  const theme = useTheme();
  const screen = useScreenSize();
  const isSelected = value === selected;
  return (
    <Paper
      elevation={isSelected ? 5 : 0}
      sx={{
        borderRadius: '20px',
        backgroundColor: isSelected ? '#FFFFFF' : (color ?? theme.app.canvasColor),
        overflow: 'hidden',
        flexShrink: 1,
        minWidth: 0,
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={isSelected}
        onClick={() => onSelect(value)}
        sx={{
          p: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: `${screen.width * 0.01}px`,
          minHeight: cardHeight,
        }}
      >
        <SvgPicture svg={icon} width={20} height={20} fit="fill" />
        <Box
          component="span"
          sx={{
            ...theme.typography.h6,
            fontSize: 12,
            color: isSelected ? '#000000' : '#9E9E9E',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </ButtonBase>
    </Paper>
  );
}
