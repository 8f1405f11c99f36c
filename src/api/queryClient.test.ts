/*
 * Pins what the app relies on from its one shared query client: the defaults, invalidation by key
 * prefix and clearing. The tests use the exported client itself, so they share one cache, emptied
 * after each test. Entries are put under a live observer where a refetch matters, because an
 * invalidation refetches only observed ones.
 */
import { QueryObserver } from '@tanstack/react-query';

import { clearQueryCache, queryClient } from './queryClient';

afterEach(() => clearQueryCache());

function watch(key: unknown[], queryFn: () => Promise<unknown>) {
  // Overrides the client default of one retry, so a failing fetch settles without a second
  // attempt.
  const observer = new QueryObserver(queryClient, { queryKey: key, queryFn, retry: false });
  const unsubscribe = observer.subscribe(() => undefined);
  return { observer, unsubscribe };
}

describe('queryClient', () => {
  it('keeps the app defaults', () => {
    const { queries, mutations } = queryClient.getDefaultOptions();
    expect(queries).toMatchObject({
      retry: 1,
      staleTime: 30000,
      networkMode: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
    expect(mutations).toMatchObject({ retry: 0, networkMode: 'always' });
  });

  it('invalidates by key prefix: ["duvaz-client"] reaches ids but not "duvaz-client-notes"', async () => {
    const client = jest.fn().mockResolvedValue({ id: 'u1' });
    const notes = jest.fn().mockResolvedValue([]);
    const a = watch(['duvaz-client', 'u1'], client);
    const b = watch(['duvaz-client-notes', 'u1'], notes);
    // Subscribing has already started the first load; with no data yet, this joins it rather than
    // fetching again.
    await a.observer.refetch();
    await b.observer.refetch();
    // Forgets the first load's call but keeps the resolved value, so the count below is the
    // invalidation's own.
    client.mockClear();
    notes.mockClear();

    await queryClient.invalidateQueries({ queryKey: ['duvaz-client'] });
    expect(client).toHaveBeenCalledTimes(1);
    expect(notes).not.toHaveBeenCalled();
    expect(queryClient.getQueryState(['duvaz-client-notes', 'u1'])?.isInvalidated).toBe(false);
    a.unsubscribe();
    b.unsubscribe();
  });

  it('resolves an invalidation even when the refetch fails', async () => {
    // The single good answer serves the first load; the invalidation's refetch gets the rejection.
    const fetcher = jest.fn().mockResolvedValueOnce(1).mockRejectedValue(new Error('offline'));
    const q = watch(['duvaz-clients'], fetcher);
    await q.observer.refetch();
    await expect(
      queryClient.invalidateQueries({ queryKey: ['duvaz-clients'] }),
    ).resolves.toBeUndefined();
    expect(queryClient.getQueryState(['duvaz-clients'])?.status).toBe('error');
    q.unsubscribe();
  });

  it('empties every entry on clear', async () => {
    queryClient.setQueryData(['professionalMe'], { id: 'p1' });
    queryClient.setQueryData(['duvaz-alerts', 'p1'], { pendingRequests: 2 });
    clearQueryCache();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
