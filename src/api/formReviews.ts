import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { pathId } from './path';
import { readBoolean, readList, readOptionalText, readRecord, readText, type Rec } from './read';
import { extractErrorMessage } from './errors';
import { useWrite } from './useWrite';
import { showAlert } from '../platform/dialogs';

// Form-check clips that clients send for the professional's feedback.

export type FormReviewStatus = 'queued' | 'reviewed';

export interface FormReview {
  id: string;
  userFirstName: string;
  // null or missing: the client did not name the exercise
  exerciseName?: string | null;
  // "queued" waits for feedback
  status: FormReviewStatus | (string & {});
  createdAt: string;
  // when feedback was last sent
  reviewedAt?: string | null;
  hasVideo: boolean;
  duvazNote?: string | null;
}

export interface FormReviewList {
  // in the server's order
  items: FormReview[];
}

export interface FormReviewInput {
  // trimmed, 1 to 2000 characters
  duvazNote: string;
}

export const FORM_REVIEW_NOTE_MAX = 2000;

export const FORM_REVIEWS_KEY = ['duvaz-form-reviews'] as const;

export function formReviewKey(id: string): readonly [string, string] {
  return ['duvaz-form-review', id];
}

const FORM_ANALYSIS_PATH = '/professionals/me/form-analysis';

function readFormReview(r: Rec): FormReview {
  return {
    id: readText(r.id),
    userFirstName: readText(r.userFirstName),
    exerciseName: readOptionalText(r.exerciseName) ?? null,
    status: readText(r.status),
    createdAt: readText(r.createdAt),
    reviewedAt: readOptionalText(r.reviewedAt) ?? null,
    hasVideo: readBoolean(r.hasVideo),
    duvazNote: readOptionalText(r.duvazNote) ?? null,
  };
}

export async function fetchFormReviews(): Promise<FormReview[]> {
  const { data } = await apiClient.get<unknown>(FORM_ANALYSIS_PATH);
  return readList(readRecord(data).items, readFormReview, 'items');
}

export async function fetchFormReview(id: string): Promise<FormReview> {
  const { data } = await apiClient.get<unknown>(`${FORM_ANALYSIS_PATH}/${pathId(id)}`);
  return readFormReview(readRecord(data));
}

export async function submitFormReview(id: string, body: FormReviewInput): Promise<unknown> {
  const { data } = await apiClient.post(`${FORM_ANALYSIS_PATH}/${pathId(id)}/review`, body);
  return data;
}

// Read by the list screen and by the More menu's count.
export const formReviewsQuery = () =>
  queryOptions({ queryKey: FORM_REVIEWS_KEY, queryFn: fetchFormReviews });

export const formReviewQuery = (id: string) =>
  queryOptions({ queryKey: formReviewKey(id), queryFn: () => fetchFormReview(id) });

// The reviews still waiting for feedback, as the More menu counts them.
export function queuedReviewCount(reviews: readonly FormReview[] | undefined): number {
  return reviews ? reviews.filter((r) => r.status === 'queued').length : 0;
}

// Feedback changes the review's status, so the list (and the menu's count) and the review.
export async function invalidateAfterFormReview(queryClient: QueryClient, id: string) {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: FORM_REVIEWS_KEY }),
    queryClient.invalidateQueries({ queryKey: formReviewKey(id) }),
  ]);
}

export function useSubmitFormReviewMutation(id: string) {
  return useWrite({
    mutationFn: (note: string) => submitFormReview(id, { duvazNote: note }),
    reads: { set: (queryClient) => invalidateAfterFormReview(queryClient, id) },
    notices: {
      success: () => showAlert('Review sent', 'Your client has been notified.'),
      failure: (failure) =>
        showAlert("Couldn't submit", extractErrorMessage(failure, 'Please try again.')),
    },
  });
}
