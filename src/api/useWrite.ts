import { type UseMutationOptions, useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

// What the caller of one start wants to happen afterwards. These run only while the caller
// is still mounted (a sheet that closed does not react to its late answer); the write's own
// invalidations, set by its hook, run either way.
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

export type WriteOptions<TData, TVars> = Omit<
  UseMutationOptions<TData, unknown, TVars>,
  'retry' | 'mutationFn'
> & {
  mutationFn: (variables: TVars) => Promise<TData>;
  // Writes with different keys may run side by side (a card each); by default one at a time.
  keyOf?: (variables: TVars) => string;
};

const ONE = '';

// The one shape of every write of the app. The guard is a ref set synchronously at the
// press: state read from the last render would let two presses in one frame both through.
// A write is never retried: the server may have stored the first one.
export function useWrite<TData, TVars = void>(
  options: WriteOptions<TData, TVars>,
): Write<TData, TVars> {
  const { keyOf, ...mutationOptions } = options;
  const mutation = useMutation<TData, unknown, TVars>({ ...mutationOptions, retry: false });
  const { mutateAsync } = mutation;
  const running = useRef(new Set<string>());
  const [runningKeys, setRunningKeys] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  const keyFor = useRef(keyOf);
  keyFor.current = keyOf;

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
      const release = () => {
        running.current.delete(key);
        if (mounted.current) setRunningKeys(new Set(running.current));
      };
      mutateAsync(variables).then(
        (data) => {
          release();
          if (!mounted.current) return;
          callbacks?.onSuccess?.(data, variables);
          callbacks?.onSettled?.(variables);
        },
        (failure: unknown) => {
          release();
          if (!mounted.current) return;
          callbacks?.onError?.(failure, variables);
          callbacks?.onSettled?.(variables);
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
