import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { Fragment, type ReactNode } from 'react';

import { EmptyState, keysOf, LoadMore, loadMoreOf } from '../../../ui';
import { ActivityError, SectionSpinner } from './listParts';
import { NoConsentState, SharingOffState } from './SharingStates';

export interface SharedPagedListProps<P extends { consentGranted: boolean }, I> {
  list: UseInfiniteQueryResult<InfiniteData<P, unknown>>;
  // the client's short name
  name: string;
  // whether the first page shares this kind of data
  sharedIn: (first: P) => boolean;
  // what the sharing placeholder names as not shared
  item: string;
  itemsOf: (pages: P[]) => I[];
  idOf: (item: I) => unknown;
  emptyTitle: string;
  renderItem: (item: I) => ReactNode;
}

// A paged list of shared activity. Consent and sharing are read from the first page only; the
// key of each entry comes from its id, so an entry keeps its state across reloads.
export function SharedPagedList<P extends { consentGranted: boolean }, I>({
  list,
  name,
  sharedIn,
  item,
  itemsOf,
  idOf,
  emptyTitle,
  renderItem,
}: SharedPagedListProps<P, I>) {
  const pages = list.data?.pages ?? [];

  if (list.isPending) return <SectionSpinner />;
  // A failed reload keeps the pages on the screen; only a list with nothing loaded fails.
  if (pages.length === 0) return <ActivityError onRetry={() => void list.refetch()} />;
  const first = pages[0];
  if (first?.consentGranted !== true) return <NoConsentState name={name} />;
  if (!sharedIn(first)) return <SharingOffState name={name} item={item} />;
  const items = itemsOf(pages);
  if (items.length === 0) return <EmptyState title={emptyTitle} />;
  const keys = keysOf(items, idOf);
  return (
    <>
      {items.map((entry, index) => (
        <Fragment key={keys[index]}>{renderItem(entry)}</Fragment>
      ))}
      <LoadMore {...loadMoreOf(list)} />
    </>
  );
}
