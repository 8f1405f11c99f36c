import { useCallback, useRef, useState } from 'react';

// The one request a sign-in screen runs at a time, with its busy flag and error line.
export function useAuthRequest() {
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // A second submit key press can arrive before the busy state has been drawn.
  const running = useRef(false);

  const isRunning = useCallback(() => running.current, []);

  // Handlers get no promise back: the result shows on the screen, not to the caller.
  const run = useCallback(
    (request: () => Promise<void>, messageFor: (failure: unknown) => string) => {
      if (running.current) return;
      running.current = true;
      setError('');
      setBusy(true);
      void request()
        .catch((failure: unknown) => setError(messageFor(failure)))
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    },
    [],
  );

  return { error, setError, busy, run, isRunning };
}
