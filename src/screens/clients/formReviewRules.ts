import type { FormReview } from '../../api/formReviews';
import { present } from './intakeRules';

// "Asha · Back squat", or the stand-in text when the client named no exercise.
export function reviewTitle(review: Pick<FormReview, 'userFirstName' | 'exerciseName'>): string {
  const exercise = present(review.exerciseName) ? review.exerciseName : 'Exercise not specified';
  return `${review.userFirstName} · ${exercise}`;
}

// Only a queued review needs feedback; any other status reads as done in the list.
export function needsReview(review: Pick<FormReview, 'status'>): boolean {
  return review.status === 'queued';
}

// An earlier answer is updated; anything else, an unknown status included, gets its first.
export function submitLabel(review: Pick<FormReview, 'status'>): string {
  return review.status === 'reviewed' ? 'Update review' : 'Submit review';
}
