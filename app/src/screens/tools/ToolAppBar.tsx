// The app bar of the tool and result screens: back control and a centred two-part title.
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useL10n } from '../../shell/localizations';

export interface ToolAppBarProps {
  /** Shown at weight 700. */
  strong: string;
  /** Follows two spaces later at weight 300. */
  light: string;
  onBack: () => void;
}

export function ToolAppBar({ strong, light, onBack }: ToolAppBarProps) {
  const theme = useTheme();
  const l = useL10n();
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: theme.app.primaryColor, flexShrink: 0 }}>
      <Toolbar sx={{ position: 'relative', minHeight: 56, px: 1 }}>
        <IconButton
          aria-label={l.back}
          onClick={onBack}
          sx={{ color: theme.app.appBarIconColor, zIndex: 1, '& svg': { transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined } }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          <Typography variant="h6" component="h1" noWrap sx={{ color: theme.app.text.titleSmall }}>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {strong}
            </Box>
            <Box component="span" sx={{ fontWeight: 300, whiteSpace: 'pre' }}>
              {`  ${light}`}
            </Box>
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
