// The app bar of the tool and result screens: back control and a centred two-part title.
import { AppBar, Box, IconButton, Toolbar, useTheme } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { FitText } from '../../kit/fitText';
import { useL10n } from '../../runtime/localizations';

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
          sx={{
            color: theme.app.appBarIconColor,
            zIndex: 1,
            '& svg': { transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined },
          }}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          {/* Long titles ("Text  Zusammenfassung") are set smaller rather than cut. */}
          <FitText
            component="h1"
            fontSize={20}
            maxLines={1}
            minScale={0.65}
            style={{ margin: 0, color: theme.app.text.titleSmall, fontFamily: theme.typography.fontFamily }}
          >
            <Box component="span" sx={{ fontWeight: 700 }}>
              {strong}
            </Box>
            <Box component="span" sx={{ fontWeight: 300, whiteSpace: 'pre-wrap' }}>
              {`  ${light}`}
            </Box>
          </FitText>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
