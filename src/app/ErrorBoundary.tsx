/**
 * Catches a failure while rendering the tree below it, reports it and shows
 * the apology in that tree's place. Nothing resets it: the apology stays
 * until the boundary is made anew, so a failing screen is not retried in a
 * loop.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { captureError } from '../store/telemetry';
import { ErrorFallback } from './ErrorFallback';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    captureError(error, { from: 'ErrorBoundary', errorInfo });
  }

  override render() {
    return this.state.hasError ? <ErrorFallback /> : this.props.children;
  }
}
