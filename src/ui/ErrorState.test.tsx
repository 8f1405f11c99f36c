/*
 * Checks the error card with its fallback line and with a caller's line, and that the retry button
 * calls back. The i18n import is there for its side effect: the assertions match translated
 * English text, so translations must be set up before rendering.
 */
import '../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  it('falls back to the connection line and shows no button without onRetry', async () => {
    await render(<ErrorState />);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and try again.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the given line and a "Try again" button that retries', async () => {
    const onRetry = jest.fn();
    await render(<ErrorState message="Couldn't load your working hours." onRetry={onRetry} />);
    expect(screen.getByText("Couldn't load your working hours.")).toBeOnTheScreen();
    // The given message replaces the fallback line and is not added to it.
    expect(screen.queryByText('Check your connection and try again.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
