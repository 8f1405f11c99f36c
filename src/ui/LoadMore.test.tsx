/*
 * Checks when the paging footer appears, when it adds the failure line, and that its button calls
 * back unless a page is loading. The i18n import sets up the English texts that the assertions
 * match.
 */
import '../i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadMore } from './LoadMore';

/**
 * Must equal the translated failure text exactly, or the cases expecting no line would pass
 * without proving anything.
 */
const FAILED = "Couldn't load this. Please try again.";

describe('LoadMore', () => {
  it('shows nothing when there is no further page and nothing failed', async () => {
    await render(<LoadMore hasMore={false} loading={false} failed={false} onLoad={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    // hasMore, failed, failure line shown
    [true, false, false],
    [true, true, true],
    // a failed page keeps the button as the way to try again
    [false, true, true],
  ])(
    'hasMore %s, failed %s: a "Load more" button (failure line %s)',
    async (hasMore, failed, line) => {
      const onLoad = jest.fn();
      await render(<LoadMore hasMore={hasMore} loading={false} failed={failed} onLoad={onLoad} />);
      // `queryByText` returns null instead of throwing, so one comparison covers both the shown
      // and the hidden case.
      expect(screen.queryByText(FAILED) !== null).toBe(line);
      await fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
      expect(onLoad).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores presses while a page loads', async () => {
    const onLoad = jest.fn();
    await render(<LoadMore hasMore loading failed={false} onLoad={onLoad} />);
    const button = screen.getByRole('button', { name: 'Load more' });
    expect(button).toBeBusy();
    // LoadMore has no guard of its own; the press is stopped by Button, which gets `loading`.
    await fireEvent.press(button);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
