// A row of mode cards; the host keeps the selected value and redraws on `onSelect`.
import type { CSSProperties } from 'react';
import { ButtonBase, useTheme } from '@mui/material';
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
    <div style={{ position: 'relative', width: '100%', flexShrink: 0 }}>
      <div
        role="radiogroup"
        aria-label={label}
        style={{
          ...fill,
          boxSizing: 'border-box',
          width: '100%',
          height: barHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: alignment,
          gap: alignment === 'flex-start' ? 8 : 0,
          paddingLeft: 8,
          paddingRight: 8,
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
      </div>
      {divider && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: barHeight,
            height: 1,
            backgroundColor: theme.app.text.titleMedium,
          }}
        />
      )}
    </div>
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
  // A card as a Paper draws it (elevation 5 when selected), in inline styles: the summary and
  // plagiarism views draw these in the commit that shows the answer.
  return (
    <div
      style={{
        borderRadius: 20,
        backgroundColor: isSelected ? '#FFFFFF' : (color ?? theme.app.canvasColor),
        color: theme.palette.text.primary,
        boxShadow: theme.shadows[isSelected ? 5 : 0],
        transition: theme.transitions.create('box-shadow'),
        overflow: 'hidden',
        flexShrink: 1,
        minWidth: 0,
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={isSelected}
        onClick={() => onSelect(value)}
        style={{
          padding: 10,
          display: 'flex',
          alignItems: 'center',
          gap: screen.width * 0.01,
          minHeight: cardHeight,
        }}
      >
        <SvgPicture svg={icon} width={20} height={20} fit="fill" inline />
        <span
          style={{
            ...theme.typography.h6,
            fontSize: 12,
            color: isSelected ? '#000000' : '#9E9E9E',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
      </ButtonBase>
    </div>
  );
}
