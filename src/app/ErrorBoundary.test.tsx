import { screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { enCatalogue } from '../i18n';
import { errorReportingRecorder } from '../platform/errorReporting';
import { renderWithProviders } from '../test/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

function FailingScreen(): never {
  throw new Error('the screen could not draw');
}

beforeEach(() => {
  errorReportingRecorder.clear();
});

describe('the error boundary', () => {
  it('shows the apology, with a space on each side, in place of the tree that failed, and reports it', () => {
    renderWithProviders(
      <View>
        <Text>tab bar</Text>
        <ErrorBoundary>
          <FailingScreen />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByTestId('errorFallback').textContent).toBe(` ${enCatalogue.ERROR_MESSAGE} `);
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(errorReportingRecorder.reports).toHaveLength(1);
    const [report] = errorReportingRecorder.reports;
    expect(report.error.message).toBe('the screen could not draw');
    expect(report.extra.from).toBe('ErrorBoundary');
    expect((report.extra.errorInfo as { componentStack?: string }).componentStack).toContain('FailingScreen');
  });

  it('draws its children unchanged while nothing failed', () => {
    renderWithProviders(
      <ErrorBoundary>
        <Text>board</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('board')).toBeTruthy();
    expect(screen.queryByTestId('errorFallback')).toBeNull();
  });
});
