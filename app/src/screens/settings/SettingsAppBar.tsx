// The transparent app bar of the settings pages: the title (the app-bar style: 23, bold, centred), and a
// back arrow on pushed pages.
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, useTheme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { FitText } from '../../kit/fitText';
import { useL10n } from '../../runtime/localizations';
import { useNavigator } from '../../runtime/navigator/NavigatorContext';

/** The app-bar title style, shared with the other centred app bars. */
export const appBarTitleSize = 23;

export function SettingsAppBar({ title, back = false }: { title: string; back?: boolean }): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <AppBar
      position="absolute"
      elevation={0}
      color="transparent"
      style={{ top: 0, background: 'transparent' }}
    >
      <Toolbar sx={{ position: 'relative', minHeight: 56, px: 1 }}>
        {back && (
          <IconButton
            aria-label={l.back}
            onClick={() => void navigator.maybePop()}
            style={{ color: theme.app.appBarIconColor, zIndex: 1 }}
          >
            <ArrowBackIcon style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        )}
        {/* Centred on the bar, clear of the back arrow on both sides. */}
        <Box sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          <FitText
            component="h1"
            fontSize={appBarTitleSize}
            maxLines={1}
            style={{
              margin: 0,
              fontWeight: 700,
              color: theme.app.text.appBarTitle,
              fontFamily: theme.typography.fontFamily,
            }}
          >
            {title}
          </FitText>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
