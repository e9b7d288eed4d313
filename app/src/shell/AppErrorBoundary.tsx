// The framework error hook: a render error is recorded in the crash log and the app stays usable.
// Each route has its own boundary, so only the failed screen is replaced, by a notice that can retry.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { getCrashLog } from '../platform/crashLog';
import { useL10n } from './localizations';
import { problemRed } from '../constants/colors';

/**
 * fallback replaces the standard notice and receives the retry function, so a custom notice can
 * offer the same way back.
 */
interface Props {
  children: ReactNode;
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * A function component of its own because it needs the useL10n hook, which a class cannot call.
 */
export function RenderFailureNotice({ retry }: { retry: () => void }): ReactNode {
  const l = useL10n();
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        bgcolor: 'background.default',
        p: 3,
      }}
    >
      <WarningRoundedIcon aria-hidden="true" sx={{ fontSize: 56, color: problemRed }} />
      <Typography sx={{ fontSize: 17, textAlign: 'center' }}>{l.errorOccur}</Typography>
      <Button variant="outlined" onClick={retry} sx={{ minHeight: 48, borderRadius: 25 }}>
        {l.continuetext}
      </Button>
    </Box>
  );
}

/**
 * A class because React offers error boundaries only in that form. It catches errors thrown while
 * rendering below it, not those from event handlers or promises; an error in the notice itself
 * goes to the next boundary up.
 */
export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs during rendering and must stay free of side effects, so the logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    getCrashLog().recordFrameworkError(error, {
      context: 'while rendering',
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  /**
   * An arrow field, so it can be passed on without binding. The children mount afresh, and if they
   * throw again the notice returns.
   */
  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : <RenderFailureNotice retry={this.retry} />;
  }
}
