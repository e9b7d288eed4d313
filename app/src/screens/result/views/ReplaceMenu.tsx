// The menu a replacement opens at the touch point: a heading that cannot be chosen and the other wording.
// It is a modal route, so the back button closes it; choosing pops `true`, dismissing pops nothing.
import { Box, Divider, Menu, MenuItem, useTheme } from '@mui/material';
import { isLightTheme } from '../../../runtime/theme/AppTheme';
import type { SameResultModel } from '../../../core/models/GrammarCheckModel';
import { otherWording } from '../../../core/text/grammarRuns';
import { useNavigator, useRouteEntry } from '../../../runtime/navigator/NavigatorContext';

// The finger that opened the menu lifts over the menu's backdrop: that lift (and the click the browser
// makes of it) is the end of the opening tap, not a dismissal.
const liftGraceMs = 350;

/** The menu's edge on the dark theme: #9E9E9E on #0A111E is about 7:1. */
export const menuEdgeDark = '#9E9E9E';
let openingPointerUpAt = 0;
let openingPointerDown = false;

/** Called when a press opens the menu; the next lift is then not read as a tap outside it. */
export function markMenuOpenedWhilePressed(): void {
  openingPointerDown = true;
  openingPointerUpAt = performance.now();
  const onUp = () => {
    openingPointerDown = false;
    openingPointerUpAt = performance.now();
    window.removeEventListener('pointerup', onUp, true);
    window.removeEventListener('pointercancel', onUp, true);
  };
  window.addEventListener('pointerup', onUp, true);
  window.addEventListener('pointercancel', onUp, true);
}

function isOpeningLift(): boolean {
  return openingPointerDown || performance.now() - openingPointerUpAt < liftGraceMs;
}

export interface ReplaceMenuProps {
  run: SameResultModel;
  heading: string;
  left: number;
  top: number;
  fontSize: number;
}

export function ReplaceMenu({ run, heading, left, top, fontSize }: ReplaceMenuProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const light = isLightTheme(theme);
  const close = (value?: boolean) => navigator.removeRoute(entry.key, value);
  return (
    <Menu
      open={entry.status !== 'exiting'}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && isOpeningLift()) return;
        close();
      }}
      anchorReference="anchorPosition"
      anchorPosition={{ left, top }}
      transitionDuration={{ enter: 150, exit: 0 }}
      slotProps={{
        paper: {
          sx: {
            backgroundColor: theme.app.primaryColor,
            borderRadius: '10px',
            // Black as specified on the light page; on the dark page black is invisible, so the edge
            // takes the grey that reads at 7:1 there.
            border: `1px solid ${light ? '#000000' : menuEdgeDark}`,
            backgroundImage: 'none',
          },
        },
        list: { 'aria-label': heading, sx: { py: 0 } },
      }}
    >
      <Box
        component="li"
        role="presentation"
        sx={{
          ...theme.typography.overline,
          fontWeight: 700,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          px: 2,
        }}
      >
        {heading}
      </Box>
      <Divider
        component="li"
        role="presentation"
        sx={{ borderColor: light ? '#000000' : '#FFFFFF', my: '0 !important' }}
      />
      <MenuItem
        autoFocus
        onClick={() => close(true)}
        sx={{
          minHeight: 48,
          justifyContent: 'center',
          fontFamily: '"Poppins", sans-serif',
          fontWeight: 300,
          fontSize,
          whiteSpace: 'pre-wrap',
          color: theme.app.text.body,
        }}
      >
        {/* Its own direction: an English wording in the Persian menu keeps its full stop at its end. */}
        <Box component="bdi" dir="auto" sx={{ unicodeBidi: 'isolate' }}>
          {otherWording(run)}
        </Box>
      </MenuItem>
    </Menu>
  );
}
