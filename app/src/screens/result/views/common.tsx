// Pieces the five result views share: the round copy/save buttons, copying with its toast, the delayed
// history save, and the banner slot.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import { BannerAddType } from '../../../core/services/AdsService';
import { scheduleHistorySave, type ResultType } from '../requests/historySave';
import { ShowAddWidget } from '../../../widgets/ads';
import { darkBlueDisc } from '../../../widgets/darkBlueDisc';

export { copyLabel, copyWithToast } from '../../../widgets/copyWithToast';

export interface RoundButtonProps {
  /** Spoken name of the button (already localized). */
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/** A dark-blue circular button with a white icon (and a light edge on the dark theme). */
export function RoundButton({ label, onClick, children }: RoundButtonProps) {
  return (
    <IconButton
      aria-label={label}
      title={label}
      onClick={onClick}
      sx={(theme) => ({
        width: 44,
        height: 44,
        ...darkBlueDisc(theme),
        '& svg': { fontSize: 22 },
      })}
    >
      {children}
    </IconButton>
  );
}

/**
 * Appends the answer to the history 400 ms after the view first starts, once per view lifetime, as it
 * stands then (choices made in those 400 ms included). Leaving the page in the meantime does not cancel
 * it: the answer was received and belongs in history.
 */
export function useHistorySave(enabled: boolean, data: () => string, resulttype: ResultType): void {
  const scheduled = useRef(false);
  const latest = useRef(data);
  useEffect(() => {
    latest.current = data;
  });
  useEffect(() => {
    if (!enabled || scheduled.current) return;
    scheduled.current = true;
    scheduleHistorySave(() => latest.current(), resulttype);
  }, [enabled, resulttype]);
}

export interface BannerSlotProps {
  width: number;
  height: number;
}

/**
 * The view's large banner, at the given size but never wider than the space it is placed in (a view
 * inside the result page's side margins would otherwise push it past the screen edge).
 */
export function BannerSlot({ width, height }: BannerSlotProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState(width);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const measure = () => setRoom(el.clientWidth || width);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);
  return (
    <Box ref={ref} sx={{ width: '100%', maxWidth: width, alignSelf: 'center', flexShrink: 0 }}>
      <ShowAddWidget addType={BannerAddType.largeBanner} width={Math.min(width, room)} height={height} />
    </Box>
  );
}
