import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ErrorState } from './ErrorState';
import { Spinner, type SpinnerProps } from './Spinner';

// What the piece reads of a query (or of several folded into one).
export interface LoadState<T> {
  data: T | undefined;
  isError: boolean;
  refetch: () => unknown;
}

export interface QueryStateProps<T> {
  query: LoadState<T>;
  children: (data: T) => ReactNode;
  // the empty state, drawn instead of the content when `isEmpty` says so
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  // What a failure does to data loaded before: by default the error block stands above it;
  // 'replace' draws the error block alone.
  onError?: 'above' | 'replace';
  // while nothing has loaded: the spinner (its tone and place), or another node, or nothing
  loading?: ReactNode;
  spinner?: Omit<SpinnerProps, 'accessibilityLabel'>;
  errorMessage?: string;
  errorStyle?: StyleProp<ViewStyle>;
  // a failure drawn otherwise than by the error block (a section's one line, say)
  error?: ReactNode;
  // Queries folded into one whose parts arrive apart: while this holds, the spinner stands
  // above the error block of a part that failed, the data on hand draws all the same, and the
  // empty state waits until every part has answered.
  pending?: boolean;
}

// The one order of a screen's states: the error block with its retry (above any data kept),
// then the data or its empty state, else the spinner while nothing has loaded.
export function QueryState<T>({
  query,
  children,
  isEmpty,
  empty,
  onError = 'above',
  loading,
  spinner,
  errorMessage,
  errorStyle,
  error: errorNode,
  pending,
}: QueryStateProps<T>) {
  const error = !query.isError ? null : errorNode !== undefined ? (
    errorNode
  ) : (
    <ErrorState message={errorMessage} style={errorStyle} onRetry={() => void query.refetch()} />
  );
  const { data } = query;
  const waiting = loading === undefined ? <Spinner {...spinner} /> : loading;
  if (pending !== undefined) {
    const answered = !pending && !query.isError;
    return (
      <>
        {pending ? waiting : null}
        {error}
        {data === undefined ? null : answered && isEmpty?.(data) ? empty : children(data)}
      </>
    );
  }
  if (data === undefined) {
    if (error) return error;
    return <>{waiting}</>;
  }
  if (error && onError === 'replace') return error;
  return (
    <>
      {error}
      {isEmpty?.(data) ? empty : children(data)}
    </>
  );
}
