// The transparent app bar of the settings pages: the title, and a back arrow on pushed pages.
import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useL10n } from '../../shell/localizations';
import { useNavigator } from '../../shell/navigator/NavigatorContext';

export function SettingsAppBar({ title, back = false }: { title: string; back?: boolean }): ReactNode {
  const l = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <AppBar position="absolute" elevation={0} color="transparent" style={{ top: 0, background: 'transparent' }}>
      <Toolbar>
        {back && (
          <IconButton
            edge="start"
            aria-label={l.back}
            onClick={() => void navigator.maybePop()}
            style={{ color: theme.app.appBarIconColor, marginInlineEnd: 8 }}
          >
            <ArrowBackIcon style={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        )}
        <Typography component="h1" variant="h6" style={{ color: theme.app.text.appBarTitle }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
