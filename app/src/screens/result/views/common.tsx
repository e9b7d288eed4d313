// Pieces the five result views share: the round copy/save buttons, copying with its toast, the delayed
// history save, and the banner slot.
import { cloneElement, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { IconButton, useTheme } from '@mui/material';
import { BannerAddType } from '../../../core/services/AdsService';
import { scheduleHistorySave, type ResultType } from '../requests/historySave';
import { AdPlaceholder, ShowAddWidget } from '../../../widgets/ads';
import { darkBlueDisc } from '../../../widgets/darkBlueDisc';

export { copyLabel, copyWithToast } from '../../../widgets/copyWithToast';

export interface RoundButtonProps {
  /** Spoken name of the button (already localized). */
  label: string;
  onClick: () => void;
  children: ReactNode;
}

/**
 * A dark-blue circular button with a white icon (and a light edge on the dark theme). Styled inline:
 * each answer view draws one or two of these in the commit that shows the answer.
 */
export function RoundButton({ label, onClick, children }: RoundButtonProps) {
  const theme = useTheme();
  const { '&:hover': _hover, ...disc } = darkBlueDisc(theme);
  return (
    <IconButton
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{ width: 44, height: 44, fontSize: 22, ...disc }}
    >
      {/* The icon takes the button's 22 px. */}
      {isValidElement<{ fontSize?: string }>(children)
        ? cloneElement(children, { fontSize: 'inherit' })
        : children}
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
 * inside the result page's side margins would otherwise push it past the screen edge). The room is
 * taken from the browser's own layout report: measuring in the answer's commit forced a layout there
 * and rendered the view a second time before its first paint. The banner's controller starts then,
 * with the width it will keep.
 */
export function BannerSlot({ width, height }: BannerSlotProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<number | undefined>(() =>
    typeof ResizeObserver === 'undefined' ? width : undefined,
  );
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setRoom(entry?.contentRect.width || width));
    observer.observe(el);
    return () => observer.disconnect();
  }, [width]);
  return (
    <div ref={ref} style={{ width: '100%', maxWidth: width, alignSelf: 'center', flexShrink: 0 }}>
      {room === undefined ? (
        <AdPlaceholder height={height} />
      ) : (
        <ShowAddWidget addType={BannerAddType.largeBanner} width={Math.min(width, room)} height={height} />
      )}
    </div>
  );
}
