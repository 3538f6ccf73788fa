/*
 * Mounts the root error boundary around a child whose failure is switched by a module variable,
 * and follows it through the crash, the fallback and the retry. The child reads the variable on
 * each draw, so a test decides beforehand whether the next draw throws. Crash reports are mocked,
 * which lets the first test inspect what the boundary hands over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashReports } from '../core/platform/crashReports';
import { RootErrorBoundary } from './ErrorBoundary';

// Jest hoists this above the imports, so the boundary receives the mock as well.
jest.mock('../core/platform/crashReports', () => ({
  crashReports: { captureError: jest.fn(), setRoute: jest.fn(), start: jest.fn() },
}));

// Throws while drawing as long as `failing` is set; counts how often it was mounted.
let failing = true;
/**
 * Raised in an effect, which runs only after a draw is committed; a draw that throws adds nothing.
 */
let mounts = 0;
function Fragile() {
  useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) throw new Error('resposta inesperada');
  return <Text>conteúdo</Text>;
}

describe('root error boundary', () => {
  beforeEach(() => {
    failing = true;
    mounts = 0;
    // React reports the caught error on the console; that report is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restoring gives the console its real `error` back; clearing empties the calls recorded by the
  // crash report mocks, so no test sees those of another.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('shows the Portuguese fallback in place of a tree that throws, and remounts it on retry', () => {
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
    expect(screen.queryByText('conteúdo')).toBeNull();
    // The caught error goes to the crash reports, with where it was thrown.
    expect(crashReports.captureError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'resposta inesperada' }),
      expect.stringContaining('Fragile'),
    );
    const retry = screen.getByRole('button', { name: 'Tentar novamente' });

    // Cleared before the press, because the retry draws the child again at once.
    failing = false;
    fireEvent.press(retry);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    // One, not two: the first attempt threw before its effect could run.
    expect(mounts).toBe(1);
  });

  it('falls back again when the retried tree still throws', () => {
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    // `failing` is still true here, so the new attempt throws and the boundary returns to its
    // fallback.
    fireEvent.press(screen.getByTestId('error-retry'));
    expect(screen.getByText('Algo deu errado')).toBeTruthy();
  });

  it('draws its children untouched while nothing throws', () => {
    failing = false;
    render(
      <RootErrorBoundary>
        <Fragile />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('conteúdo')).toBeTruthy();
    // React reports caught errors on the console, so a silent spy shows that nothing was thrown.
    expect(console.error).not.toHaveBeenCalled();
  });
});
