import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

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

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return Object.prototype.hasOwnProperty.call(timer, 'clock') || timer._isMockFunction === true;
}

// Until nothing fetches, and then until the screen has drawn what came: the cache tells its
// readers on a zero-delay timer, so "nothing fetching" alone can hold a moment before the
// answer is on the screen, and an assertion made then fails on a busy machine.
export async function settleQueries(client: Pick<QueryClient, 'isFetching'>): Promise<void> {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
