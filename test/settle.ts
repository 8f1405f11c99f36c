import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import type { Reply } from './localServer';

export interface HeldReply {
  // give this as the reply; it answers once released
  answer: () => Promise<Reply>;
  release: () => void;
}

// After each test: the replies still held are let go, then the query client last rendered is
// waited on until nothing fetches or saves, so no answer lands in the next test.
export function settleAfterEach() {
  let shown: QueryClient | undefined;
  const holding: (() => void)[] = [];

  afterEach(async () => {
    for (const release of holding.splice(0)) release();
    const client = shown;
    shown = undefined;
    if (client) await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0));
  });

  return {
    watch(client: QueryClient) {
      shown = client;
    },
    hold(reply: Reply): HeldReply {
      let release: () => void = () => undefined;
      const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
      holding.push(release);
      return { answer: () => answer, release };
    },
  };
}
