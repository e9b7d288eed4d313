// The framework error hook: a render error is recorded in the crash log and the app stays usable.
// Each route has its own boundary, so only the failed screen is replaced, by a notice that can retry.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import { alpha, styled } from '@mui/material/styles';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { getCrashLog } from '../platform/crashLog';
import { useL10n } from './localizations';
import { darkblue, problemRed } from './theme/colors';
import { isLightTheme } from './theme/AppTheme';

interface Props {
  children: ReactNode;
  fallback?: (retry: () => void) => ReactNode;
}

const Notice = styled('div')(({ theme }) => ({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(2),
  backgroundColor: theme.palette.background.default,
  padding: theme.spacing(3),
}));

export function RenderFailureNotice({ retry }: { retry: () => void }): ReactNode {
  const l = useL10n();
  return (
    <Notice role="alert">
      <WarningRoundedIcon aria-hidden="true" sx={{ fontSize: 56, color: problemRed }} />
      <Typography sx={{ fontSize: 17, textAlign: 'center' }}>{l.errorOccur}</Typography>
      {/* An outlined button drawn on ButtonBase: the full Button would weigh on every start-up for a
          notice that is rarely seen. */}
      <ButtonBase
        onClick={retry}
        focusRipple
        sx={(theme) => ({
          minHeight: 48,
          borderRadius: 25,
          px: 2.5,
          // The brand ink on the light theme, white on the dark one: the primary colour is the page's own.
          border: `1px solid ${alpha(isLightTheme(theme) ? darkblue : '#FFFFFF', 0.5)}`,
          color: isLightTheme(theme) ? darkblue : '#FFFFFF',
          fontFamily: theme.typography.button.fontFamily,
          fontWeight: 500,
          fontSize: 14,
          textTransform: 'uppercase',
        })}
      >
        {l.continuetext}
      </ButtonBase>
    </Notice>
  );
}

export class AppErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    getCrashLog().recordFrameworkError(error, {
      context: 'while rendering',
      information: info.componentStack ? [info.componentStack] : [],
    });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.retry) : <RenderFailureNotice retry={this.retry} />;
  }
}
