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
  // 'replace' draws the error block alone; 'keep' draws the data alone, the error block showing
  // only while nothing has loaded.
  onError?: 'above' | 'replace' | 'keep';
  // in place of the error block where a screen says a failed load its own way (a line of its
  // own), or null where a failure shows nothing
  error?: ReactNode;
  // while nothing has loaded: the spinner (its tone and place), or another node, or nothing
  loading?: ReactNode;
  // Another load the screen waits on, or queries folded into one whose parts arrive apart:
  // while it runs, the spinner stands above the error block and the data on hand, and the
  // empty state waits.
  pending?: boolean;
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
  error: errorNode,
  loading,
  pending = false,
  spinner,
  errorMessage,
  errorStyle,
}: QueryStateProps<T>) {
  let error: ReactNode = null;
  if (query.isError) {
    error =
      errorNode !== undefined ? (
        errorNode
      ) : (
        <ErrorState
          message={errorMessage}
          style={errorStyle}
          onRetry={() => void query.refetch()}
        />
      );
  }
  const spinning = loading === undefined ? <Spinner {...spinner} /> : loading;
  const { data } = query;
  if (data === undefined && !query.isError) return <>{spinning}</>;
  let drawn: ReactNode;
  if (data === undefined || (query.isError && onError === 'replace')) drawn = error;
  else {
    drawn = (
      <>
        {onError === 'keep' ? null : error}
        {!pending && isEmpty?.(data) ? empty : children(data)}
      </>
    );
  }
  return (
    <>
      {pending ? spinning : null}
      {drawn}
    </>
  );
}
