import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';

import type { LoadMoreProps } from './LoadMore';

// The one reading of a cursor-paged list, whatever draws it: the pages joined in order (an
// item that two pages repeat is kept twice), and "Load more" driven by the query.

export function joinPages<Page, Item>(
  data: InfiniteData<Page, unknown> | undefined,
  itemsOf: (page: Page) => Item[],
): Item[] {
  return (data?.pages ?? []).flatMap(itemsOf);
}

// More when a next page is known, loading while it comes, failed when the last attempt at a
// next page failed and no new one is on its way; a press while one comes sends nothing.
export function loadMoreOf(
  list: Pick<
    UseInfiniteQueryResult<InfiniteData<unknown, unknown>>,
    'hasNextPage' | 'isFetchingNextPage' | 'isFetchNextPageError' | 'fetchNextPage'
  >,
): LoadMoreProps {
  return {
    hasMore: list.hasNextPage,
    loading: list.isFetchingNextPage,
    failed: list.isFetchNextPageError && !list.isFetchingNextPage,
    onLoad: () => {
      if (!list.isFetchingNextPage) void list.fetchNextPage();
    },
  };
}

// React keys from ids the server keeps unique; a repeated or missing one still gets a key of
// its own, so the rows of a list never trade places or state.
export function keysOf<T>(items: readonly T[], idOf: (item: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = idOf(item);
    const base =
      (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : `#${index}`;
    const times = seen.get(base) ?? 0;
    seen.set(base, times + 1);
    return times === 0 ? base : `${base}~${times}`;
  });
}
