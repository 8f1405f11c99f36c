import { useRef, useState } from 'react';

import { extractErrorMessage } from '../../api/errors';

// One send at a time for a wizard step, with the step's error line. Two presses in one frame
// both see `sending` false; the ref stops the second at once. Resolves true once `send` has
// landed, false when it failed (its message shows) or another send was on its way.
export function useStepSend() {
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const run = async (send: () => Promise<unknown>, fallback: string): Promise<boolean> => {
    if (inFlight.current) return false;
    inFlight.current = true;
    setError(null);
    setSending(true);
    try {
      await send();
      return true;
    } catch (failure) {
      setError(extractErrorMessage(failure, fallback));
      return false;
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return { error, sending, run };
}
