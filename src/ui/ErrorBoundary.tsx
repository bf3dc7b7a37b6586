import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logLine } from '../core/log';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Draws the recovery view; `reset` draws the children again. */
  fallback: (reset: () => void) => ReactNode;
  /** Where the fault happened, for the diagnostic line. */
  area: string;
  /** A change of this value (e.g. the address) clears a shown fault. */
  resetKey?: unknown;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/** Keeps a drawing fault in one area from blanking the page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (props.resetKey !== state.resetKey) return { failed: false, resetKey: props.resetKey };
    return null;
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logLine(`View failed in ${this.props.area}:`, error);
  }

  reset = (): void => {
    this.setState({ failed: false });
  };

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
