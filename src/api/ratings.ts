import { queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { readList, readNumber, readOptionalText, readRecord, readText, readTextList } from './read';

// What a client can praise after a session. The server may send tags the app does not know
// yet; those are shown as they came.
export type RatingTag = 'clear_guidance' | 'on_time' | 'useful_plan_changes' | 'good_listener';

export const RATING_TAG_LABEL: Record<RatingTag, string> = {
  clear_guidance: 'Clear guidance',
  on_time: 'On time',
  useful_plan_changes: 'Useful plan changes',
  good_listener: 'Good listener',
};

// One client's rating of one session.
export interface Rating {
  // unique within the list
  bookingId: string;
  // 1 to 5; null when the server sent no figure
  stars: number | null;
  // start of the rated session
  scheduledAt: string;
  tags: (RatingTag | (string & {}))[];
  // absent, null or empty: no comment
  comment?: string | null;
}

export interface MyRatings {
  // null when the server sent no figure
  count: number | null;
  // null when there is nothing to average
  average: number | null;
  // in the order sent
  items: Rating[];
}

// The Today screen reads all ratings; a client's profile reads that client's.
export const MY_RATINGS_KEY = ['duvaz-my-ratings'] as const;

export function clientRatingsKey(userId: string): [string, string] {
  return ['duvaz-client-ratings', userId];
}

export function ratingTagLabel(tag: string): string {
  return Object.prototype.hasOwnProperty.call(RATING_TAG_LABEL, tag)
    ? RATING_TAG_LABEL[tag as RatingTag]
    : tag;
}

// Without a client id (or with an empty one) the request carries no filter at all.
export async function fetchMyRatings(clientId?: string): Promise<MyRatings> {
  const params = clientId ? { clientId } : undefined;
  const { data } = await apiClient.get<unknown>('/professionals/me/ratings', { params });
  const body = readRecord(data);
  return {
    count: readNumber(body.count),
    average: readNumber(body.average),
    items: readList(
      body.items,
      (r): Rating => ({
        bookingId: readText(r.bookingId),
        stars: readNumber(r.stars),
        scheduledAt: readText(r.scheduledAt),
        tags: readTextList(r.tags, 'tags'),
        comment: readOptionalText(r.comment),
      }),
      'items',
    ),
  };
}

export const myRatingsQuery = () =>
  queryOptions({ queryKey: MY_RATINGS_KEY, queryFn: () => fetchMyRatings() });

export const clientRatingsQuery = (userId: string) =>
  queryOptions({ queryKey: clientRatingsKey(userId), queryFn: () => fetchMyRatings(userId) });
