// The app bar of the tool and result screens: back control and a centred two-part title. Plain
// elements with inline styles: it is drawn in the same task as a tap that opens a result page, and
// the style engine's work for a static bar is time the answer waits for.
import { IconButton, useTheme } from '@mui/material';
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
    <header
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        position: 'static',
        zIndex: theme.zIndex.appBar,
        backgroundColor: theme.app.primaryColor,
        color: theme.app.appBarIconColor,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          paddingLeft: 8,
          paddingRight: 8,
        }}
      >
        <IconButton
          aria-label={l.back}
          onClick={onBack}
          style={{ color: theme.app.appBarIconColor, zIndex: 1 }}
        >
          <ArrowBackIcon style={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        <div style={{ position: 'absolute', left: 56, right: 56, textAlign: 'center' }}>
          {/* Long titles ("Text  Zusammenfassung") are set smaller rather than cut. */}
          <FitText
            component="h1"
            fontSize={20}
            maxLines={1}
            minScale={0.65}
            style={{ margin: 0, color: theme.app.text.titleSmall, fontFamily: theme.typography.fontFamily }}
          >
            <span style={{ fontWeight: 700 }}>{strong}</span>
            <span style={{ fontWeight: 300, whiteSpace: 'pre-wrap' }}>{`  ${light}`}</span>
          </FitText>
        </div>
      </div>
    </header>
  );
}
