// The framework error hook: a render error is recorded in the crash log and the app stays usable —
// the failed subtree is shown again on the next navigation or on a tap of "retry".
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { getCrashLog } from '../platform/crashLog';

interface Props {
  children: ReactNode;
  fallback?: (retry: () => void) => ReactNode;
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
    return this.props.fallback?.(this.retry) ?? null;
  }
}
