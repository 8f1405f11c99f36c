/*
 * Drives the hook on fake timers, rerendering with new props and stepping the clock to one
 * millisecond before each deadline and then onto it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDebounced } from './useDebounced';

describe('useDebounced', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // An omitted delay reaches the hook as undefined, which selects its default of 300 ms.
  const mount = (value: string, delay?: number) =>
    renderHook(({ v, d }: { v: string; d?: number }) => useDebounced(v, d), {
      initialProps: { v: value, d: delay },
    });

  it('gives the first value at once and a change only after 300 ms of quiet', async () => {
    const { result, rerender } = await mount('');
    expect(result.current).toBe('');

    await rerender({ v: 'ya' });
    await act(() => jest.advanceTimersByTime(200));
    // This cancels the timer of 'ya' after 200 ms, so 'ya' never appears and 'yoga' waits a full
    // 300 ms of its own.
    await rerender({ v: 'yoga' });
    await act(() => jest.advanceTimersByTime(299));
    expect(result.current).toBe('');

    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('yoga');
  });

  it('restarts on a change of delay and honours the new one', async () => {
    const { result, rerender } = await mount('a', 300);
    await rerender({ v: 'b', d: 300 });
    await act(() => jest.advanceTimersByTime(250));
    // The 250 ms already waited do not count: 'b' settles 1000 ms from here, 1250 ms after it was
    // first passed.
    await rerender({ v: 'b', d: 1000 });
    await act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe('a');
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('b');
  });
});
