import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Drawn in place of the children once they have failed to draw. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure to draw one part of a screen (say, one comment from the web) from taking
 * the whole screen down: the part is replaced by its fallback and the error logged.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('Error is : ' + String(error) + (info.componentStack ?? ''));
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
