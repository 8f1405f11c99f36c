import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isUnknownOutcome } from './errors';

// The steps of the screen that started one write (close a sheet, go back, clear a field). They
// run only while that screen is still mounted: a sheet that closed does not react to its late
// answer. What a person must be told is the write's own (`notices` below) and runs either way.
export interface WriteCallbacks<TData, TVars> {
  onSuccess?: (data: TData, variables: TVars) => void;
  onError?: (failure: unknown, variables: TVars) => void;
  onSettled?: (variables: TVars) => void;
}

export interface Write<TData, TVars> {
  // Sends the write unless one (with the same key, when the hook keys its writes) is on its
  // way; resolves nothing. Returns false when the press was ignored.
  start(variables: TVars, callbacks?: WriteCallbacks<TData, TVars>): boolean;
  // true while any start of this hook is running
  isPending: boolean;
  // whether a start with these variables' key is running
  isRunning(variables: TVars): boolean;
  // the variables of the latest start
  variables: TVars | undefined;
}

// The cache entries a write may change.
export interface WriteReads<TVars> {
  set: (queryClient: QueryClient, variables: TVars) => Promise<unknown>;
  // When they are read again: after a success (the default), after every end ('settled'), or
  // only after an end with no answer ('lost', for a write whose success puts the answer into
  // the cache itself). A write that got no answer may still have been stored, so its set is
  // read again in every case; the write itself is never sent again.
  after?: 'success' | 'settled' | 'lost';
  // the write keeps running (its button busy) until the set has been read again after its
  // answer (never after an end with no answer)
  wait?: boolean;
}

// What the person is told of one start, whatever became of the screen that started it. Each
// runs once, after the reads and after the screen's own steps (a sheet closes, then the alert
// shows).
export interface WriteNotices<TData, TVars> {
  success?: (data: TData, variables: TVars) => void;
  failure?: (failure: unknown, variables: TVars) => void;
}

export interface WriteOptions<TData, TVars> {
  mutationFn: (variables: TVars) => Promise<TData>;
  // Writes with different keys may run side by side (a card each); by default one at a time.
  keyOf?: (variables: TVars) => string;
  // the answer's own effect on the cache (a stored record written in)
  onSuccess?: (data: TData, variables: TVars) => unknown;
  // a refusal's own effect on the cache (a lapsed item read again)
  onError?: (failure: unknown, variables: TVars) => unknown;
  reads?: WriteReads<TVars>;
  notices?: WriteNotices<TData, TVars>;
}

const ONE = '';

// The one shape of every write of the app. The guard is a ref set synchronously at the
// press: state read from the last render would let two presses in one frame both through.
// A write is never retried: the server may have stored the first one.
export function useWrite<TData, TVars = void>(
  options: WriteOptions<TData, TVars>,
): Write<TData, TVars> {
  const { keyOf, mutationFn, onSuccess, onError, reads } = options;
  const queryClient = useQueryClient();

  const readAgain = (variables: TVars): Promise<unknown> | undefined => {
    if (!reads) return undefined;
    const done = reads.set(queryClient, variables);
    return reads.wait ? done : undefined;
  };

  // Passed to the mutation itself, not to one start: they run after the screen has gone.
  const mutation = useMutation<TData, unknown, TVars>({
    mutationFn,
    retry: false,
    onSuccess: async (data, variables) => {
      await onSuccess?.(data, variables);
      if (reads?.after !== 'lost') await readAgain(variables);
    },
    onError: async (failure, variables) => {
      await onError?.(failure, variables);
      if (reads?.after === 'settled') await readAgain(variables);
      // Not waited for: a server that kept the write unanswered may keep the read so too, and
      // the failure is told within the write's own deadline.
      else if (isUnknownOutcome(failure)) void reads?.set(queryClient, variables);
    },
  });
  const { mutateAsync } = mutation;
  const running = useRef(new Set<string>());
  const [runningKeys, setRunningKeys] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  const keyFor = useRef(keyOf);
  keyFor.current = keyOf;
  const noticesNow = useRef(options.notices);
  noticesNow.current = options.notices;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (variables: TVars, callbacks?: WriteCallbacks<TData, TVars>): boolean => {
      const key = keyFor.current ? keyFor.current(variables) : ONE;
      if (running.current.has(key)) return false;
      running.current.add(key);
      setRunningKeys(new Set(running.current));
      const notices = noticesNow.current;
      const release = () => {
        running.current.delete(key);
        if (mounted.current) setRunningKeys(new Set(running.current));
      };
      mutateAsync(variables).then(
        (data) => {
          release();
          if (mounted.current) {
            callbacks?.onSuccess?.(data, variables);
            callbacks?.onSettled?.(variables);
          }
          notices?.success?.(data, variables);
        },
        (failure: unknown) => {
          release();
          if (mounted.current) {
            callbacks?.onError?.(failure, variables);
            callbacks?.onSettled?.(variables);
          }
          notices?.failure?.(failure, variables);
        },
      );
      return true;
    },
    [mutateAsync],
  );

  const isRunning = useCallback(
    (variables: TVars) => runningKeys.has(keyFor.current ? keyFor.current(variables) : ONE),
    [runningKeys],
  );

  return {
    start,
    isPending: runningKeys.size > 0,
    isRunning,
    variables: mutation.variables,
  };
}
