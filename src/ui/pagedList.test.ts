/*
 * Checks the paged-list helpers as plain functions on hand-built page data and a stubbed query, so
 * no component or query client is involved.
 */
import { joinPages, keysOf, loadMoreOf } from './pagedList';

describe('paged lists', () => {
  it('keys every row apart, ids repeated or missing included', () => {
    const keys = keysOf(
      [{ id: 'a' }, { id: 'a' }, {}, { id: '' }, { id: 7 }, { id: 'a' }],
      (r) => r.id,
    );
    // The second 'a' has one earlier use and becomes 'a~1', the third 'a~2'; the missing and empty
    // ids fall back to their indexes, 2 and 3.
    expect(keys).toEqual(['a', 'a~1', '#2', '#3', '7', 'a~2']);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('joins the pages in order, repeats kept', () => {
    const data = { pages: [{ items: [1, 2] }, { items: [2, 3] }], pageParams: [null, 'c'] };
    expect(joinPages(data, (page) => page.items)).toEqual([1, 2, 2, 3]);
    expect(joinPages(undefined, (page: { items: number[] }) => page.items)).toEqual([]);
  });

  it('asks for the next page once, and shows a failure only while no new try is on its way', () => {
    const fetchNextPage = jest.fn();
    const list = { hasNextPage: true, isFetchNextPageError: true, fetchNextPage };
    const retrying = loadMoreOf({ ...list, isFetchingNextPage: true });
    retrying.onLoad();
    expect(fetchNextPage).not.toHaveBeenCalled();
    expect(retrying).toMatchObject({ loading: true, failed: false });
    // The error flag is set in both cases; only the fetching flag differs, and it alone decides
    // between blocking the press and reporting the failure.
    const failed = loadMoreOf({ ...list, isFetchingNextPage: false });
    failed.onLoad();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
    expect(failed).toMatchObject({ loading: false, failed: true, hasMore: true });
  });
});
