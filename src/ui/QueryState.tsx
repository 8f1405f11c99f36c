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
  // 'replace' draws the error block alone; 'keep' keeps the data without the error block.
  onError?: 'above' | 'replace' | 'keep';
  // while nothing has loaded: the spinner (its tone and place), or another node, or nothing
  loading?: ReactNode;
  spinner?: Omit<SpinnerProps, 'accessibilityLabel'>;
  errorMessage?: string;
  errorStyle?: StyleProp<ViewStyle>;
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
}: QueryStateProps<T>) {
  const error = query.isError ? (
    <ErrorState message={errorMessage} style={errorStyle} onRetry={() => void query.refetch()} />
  ) : null;
  const { data } = query;
  if (data === undefined) {
    if (error) return error;
    return <>{loading === undefined ? <Spinner {...spinner} /> : loading}</>;
  }
  if (error && onError === 'replace') return error;
  return (
    <>
      {onError === 'keep' ? null : error}
      {isEmpty?.(data) ? empty : children(data)}
    </>
  );
}
