// The grammar answer as one flowing text whose issues the user accepts or reverts.
// Flips write `isChanged` on the answer's own records (the report and copy read them); only the tapped
// run redraws, so a long answer stays responsive.
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { isLightTheme } from '../../../runtime/theme/AppTheme';
import { styled, useTheme } from '@mui/material';
import ContentCopyRoundedIcon from '@mui/icons-material/ContentCopyRounded';
import { acceptedGreen, problemRed } from '../../../runtime/theme/colors';
import type { GrammarCheckModel, SameResultModel } from '../../../core/models/GrammarCheckModel';
import { Selection } from '../../../core/models/ResultModel';
import { correctedText, paragraphsOf, runKind, runText } from '../../../core/text/grammarRuns';
import { useL10n } from '../../../runtime/localizations';
import { useNavigator } from '../../../runtime/navigator/NavigatorContext';
import { useScreenSize } from '../../../runtime/useScreenSize';
import { DownloadButton } from '../../../widgets/DownloadButton';
import { BannerSlot, copyLabel, copyWithToast, RoundButton, useHistorySave } from './common';
import { ResultType } from '../requests/historySave';
import { ReplaceMenu, markMenuOpenedWhilePressed } from './ReplaceMenu';
import { openSaveDialog } from './saveHooks';

export interface GrammerCheckerResultUiProps {
  model: GrammarCheckModel;
  /** True for a reopened history record: nothing is saved again. */
  fromHistory: boolean;
}

/** Tap-down fires after this long pressed, or on lift if that comes first. */
export const tapDownDelayMs = 100;
/** Movement beyond this is a scroll, not a tap. */
const touchSlop = 18;

/**
 * One press from pointer down to lift. `index` is the run under it, and `x` and `y` are where it
 * began, which serves both the scroll check and the menu's place.
 */
interface Press {
  pointerId: number;
  index: number;
  x: number;
  y: number;
  /**
   * Set while the tap-down delay of a replacement is running; undefined for an insertion and once
   * the delay has fired.
   */
  timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tells the lift that the timer has already opened the menu, so that it does not open a second
   * one.
   */
  menuOpened: boolean;
}

/**
 * The limit is exclusive: a width of 600 gives 16, 601 gives 25.
 */
export function issueFontSize(screenWidth: number): number {
  return screenWidth > 600 ? 25 : 16;
}

/**
 * Pointer and key events are handled once on the text's container, which finds the run through its
 * `data-index`. An insertion flips directly, a replacement goes through the menu first, and both
 * end in `flip`, which changes the record and wakes that run's component. Because a flip sets no
 * state here, this component does not render for it; copy, download and the delayed save read the
 * records when they run.
 */
export function GrammerCheckerResultUi({ model, fromHistory }: GrammerCheckerResultUiProps) {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The answer's own records, in order; a run is found by its position, i.e. by identity.
  const [runs] = useState<readonly SameResultModel[]>(() => model.result.map((item) => item.sameResultModel));
  // Kept in state so that the same object lasts across renders; a new one would have no listeners
  // until the runs subscribed again.
  const [flips] = useState(() => new RunFlips());
  // A paragraph is a list of pieces: a number is the index of an issue run in `runs`, a string is
  // plain text drawn as it is.
  const paragraphs = useMemo(() => paragraphsOf(runs), [runs]);
  const textRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);

  // The JSON is made inside the function, not here, so choices made before the save runs are part
  // of it.
  useHistorySave(!fromHistory, () => JSON.stringify(model.toJson()), ResultType.grammar);

  const flip = useCallback(
    (index: number) => {
      const run = runs[index];
      if (run) flips.toggle(run, index);
    },
    [runs, flips],
  );

  const openMenu = useCallback(
    async (index: number, clientX: number, clientY: number) => {
      const run = runs[index];
      if (!run) return;
      // The menu's `left` is measured from the text's left edge, not the window's: a press at 120
      // with the text starting at 40 gives 80. `top` stays in window coordinates, 10 px below the
      // press.
      const textLeft = textRef.current?.getBoundingClientRect().left ?? 0;
      const heading = run.isChanged ? l.revertWith : l.replaceWith;
      const chosen = await navigator.showDialog<boolean>('grammarReplaceMenu', () => (
        <ReplaceMenu
          run={run}
          heading={heading}
          left={clientX - textLeft}
          top={clientY + 10}
          fontSize={issueFontSize(width)}
        />
      ));
      // A dismissed menu does not resolve with true and leaves the record alone. Both headings
      // lead to the same toggle, which accepts or reverts depending on the current state.
      if (chosen === true) flip(index);
    },
    [runs, l, navigator, width, flip],
  );

  // Looks upward from the event's target; plain text between the issues has no `data-index` around
  // it and gives null.
  const issueAt = (target: EventTarget | null): number | null => {
    const element = (target as Element | null)?.closest?.('[data-index]');
    if (!element) return null;
    return Number(element.getAttribute('data-index'));
  };

  // Clearing the timer matters as much as dropping the press: a timer left running would still
  // open the menu after a scroll or a cancelled touch.
  const cancelPress = () => {
    if (press.current?.timer) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers and the secondary buttons are left out; the main button and touch contact
    // are 0.
    if (!event.isPrimary || event.button > 0) return;
    const index = issueAt(event.target);
    if (index === null) return;
    cancelPress();
    const current: Press = {
      pointerId: event.pointerId,
      index,
      x: event.clientX,
      y: event.clientY,
      timer: undefined,
      menuOpened: false,
    };
    // Only a replacement gets a timer, so a held press opens its menu without waiting for the
    // lift. An insertion waits for the lift, where a scroll can still call it off.
    if (runKind(runs[index]!) === 'replacement') {
      current.timer = setTimeout(() => {
        current.timer = undefined;
        current.menuOpened = true;
        markMenuOpenedWhilePressed();
        // Uses the start point kept in `current`, since the event belongs to a handler that has
        // long returned.
        void openMenu(index, current.x, current.y);
      }, tapDownDelayMs);
    }
    press.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // Once the menu is open, movement no longer cancels the press; it stays until the lift, which
    // then clears it without acting.
    if (!current || current.pointerId !== event.pointerId || current.menuOpened) return;
    // The distance is a straight line from the start: 12 across and 13 down is about 17.7 and
    // still a tap, 12 and 14 is about 18.4 and cancels.
    if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > touchSlop) cancelPress();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the branches, so the press is over whichever of them runs.
    press.current = null;
    if (current.menuOpened) return;
    // A timer still pending means the lift came within the delay: it is stopped first, or the menu
    // would open twice.
    if (current.timer) {
      clearTimeout(current.timer);
      markMenuOpenedWhilePressed();
      void openMenu(current.index, current.x, current.y);
      return;
    }
    if (runKind(runs[current.index]!) === 'insertion') flip(current.index);
  };

  // The keyboard way to the same two actions, as the runs are focusable spans and have no key
  // handling of their own.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const index = issueAt(event.target);
    if (index === null) return;
    // Space would otherwise scroll the text region.
    event.preventDefault();
    if (runKind(runs[index]!) === 'insertion') {
      flip(index);
    } else {
      // A key press has no pointer position, so the menu is placed from the run's lower left
      // corner.
      const rect = (event.target as Element).getBoundingClientRect();
      void openMenu(index, rect.left, rect.bottom);
    }
  };

  const light = isLightTheme(theme);

  return (
    <div data-testid="grammar-result" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: height * 0.5,
          marginLeft: width * 0.03,
          marginRight: width * 0.03,
          paddingLeft: width * 0.05,
          paddingRight: width * 0.05,
          paddingTop: height * 0.02,
          paddingBottom: 10,
          borderRadius: 10,
          border: `1px solid ${theme.app.text.titleMedium}`,
          display: 'flex',
          flexDirection: 'column',
          flexShrink: 0,
        }}
      >
        <div role="region" aria-label={l.grammar} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RunText
            ref={textRef}
            dir="auto"
            data-testid="grammar-text"
            issueSize={issueFontSize(width)}
            focusRing={light ? '#0D2E60' : '#FFFFFF'}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={cancelPress}
            onKeyDown={onKeyDown}
            style={{
              ...theme.typography.overline,
              fontWeight: 500,
              lineHeight: 1.5,
              // The answer's own direction decides; start is left for a left-to-right text.
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {paragraphs.map((pieces, paragraph) => (
              <div key={paragraph}>
                {pieces.map((piece) =>
                  typeof piece === 'number' ? (
                    <Run key={piece} run={runs[piece]!} index={piece} flips={flips} />
                  ) : (
                    piece
                  ),
                )}
              </div>
            ))}
          </RunText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
          <RoundButton label={copyLabel(l)} onClick={() => void copyWithToast(correctedText(runs), l)}>
            <ContentCopyRoundedIcon />
          </RoundButton>
        </div>
      </div>
      <DownloadButton
        elevation={4}
        onPressed={() => void openSaveDialog({ selection: Selection.grammer, model: runs, answer: model })}
      />
      <div style={{ flex: 1 }} />
      <BannerSlot width={width} height={height * 0.18} />
      <div style={{ height: height * 0.03, flexShrink: 0 }} />
    </div>
  );
}

// The issue runs' rules, which inline styles cannot carry; the rest of the text is styled inline, so
// the answer's commit asks the style engine for these few rules only.
const RunText = styled('div', {
  // Both props feed the rules below and are not HTML attributes, so they are kept off the `div`.
  shouldForwardProp: (prop) => prop !== 'issueSize' && prop !== 'focusRing',
})<{ issueSize: number; focusRing: string }>(({ issueSize, focusRing }) => ({
  '& [data-index]': {
    fontFamily: '"Poppins", sans-serif',
    fontWeight: 500,
    fontSize: issueSize,
    textDecoration: 'underline',
    cursor: 'pointer',
    color: problemRed,
    WebkitTapHighlightColor: 'transparent',
    borderRadius: '2px',
  },
  '& [data-index][data-chosen="true"]': { color: acceptedGreen },
  '& [data-index]:focus-visible': { outline: `2px solid ${focusRing}` },
}));

/** Tells the one run that flipped to redraw, so a flip costs one run's render, not the whole list's. */
class RunFlips {
  /**
   * One listener per run index, so a toggle calls a single function however long the answer is.
   */
  private readonly listeners = new Map<number, () => void>();

  subscribe(index: number, listener: () => void): () => void {
    this.listeners.set(index, listener);
    return () => {
      // Removes the entry only if it is still this listener, so a late cleanup cannot drop one
      // that has since taken the same index.
      if (this.listeners.get(index) === listener) this.listeners.delete(index);
    };
  }

  /** Flips the record itself (outside React's state, which the report and copy read) and redraws its run. */
  toggle(run: SameResultModel, index: number): void {
    // The flag must change before the listener is called: the listener makes React read
    // `isChanged` again, and an unchanged value would mean no redraw.
    run.isChanged = !run.isChanged;
    this.listeners.get(index)?.();
  }
}

interface RunProps {
  run: SameResultModel;
  index: number;
  flips: RunFlips;
}

/**
 * The record is changed in place, so the props stay equal and `memo` skips this run when the
 * parent renders; its own redraw comes through the subscription.
 */
const Run = memo(function Run({ run, index, flips }: RunProps) {
  // Kept stable because React subscribes anew whenever it is given a different function.
  const subscribe = useCallback((listener: () => void) => flips.subscribe(index, listener), [flips, index]);
  const chosen = useSyncExternalStore(subscribe, () => run.isChanged);
  const kind = runKind(run);
  // The second argument marks the first run, which gets no leading blank. At index 1 an insertion
  // of `dog` gives ` dog`: the blank is drawn before the span and `dog` inside it.
  const text = runText(run, index === 0);
  // The run's leading blank stays outside the underline; the text as a whole is unchanged.
  const blank = text.startsWith(' ') && index > 0 ? ' ' : '';
  return (
    <>
      {blank}
      <span
        role="button"
        tabIndex={0}
        data-index={index}
        data-kind={kind}
        data-chosen={chosen}
        aria-haspopup={kind === 'replacement' ? 'menu' : undefined}
        aria-pressed={kind === 'insertion' ? chosen : undefined}
      >
        {blank ? text.slice(1) : text}
      </span>
    </>
  );
});
