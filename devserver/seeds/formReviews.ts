import { DEMO_PROFESSIONAL_ID, HOUR_MS, NEWCOMER_PROFESSIONAL_ID } from '../constants';
import { WITH_ODD_CASES, type SeedOptions } from './options';

// Form-check clips that clients sent for feedback, newest first, by professional id.

export interface FormReviewRecord {
  id: string;
  userFirstName: string;
  // missing or null when the client named no exercise
  exerciseName?: string | null;
  // "queued" until feedback is sent, then "reviewed"; the marketplace may add others
  status: string;
  createdAt: string;
  reviewedAt?: string | null;
  hasVideo: boolean;
  duvazNote: string | null;
}

const iso = (ms: number) => new Date(ms).toISOString();

// Queued: the clip the feed's notice links to, one the other notice names, and one without a
// clip or an exercise; then answered ones (one with markup to be shown as typed, one without an
// exercise field at all) and one in a status the app does not know.
function demoReviews(now: number, { oddCases }: SeedOptions): FormReviewRecord[] {
  const ago = (hours: number) => iso(now - hours * HOUR_MS);
  return [
    {
      id: 'fa_meenakshi_rdl',
      userFirstName: 'Meenakshi',
      exerciseName: 'Romanian deadlift',
      status: 'queued',
      createdAt: ago(3),
      hasVideo: true,
      duvazNote: null,
    },
    {
      id: 'fa_arjun_squat',
      userFirstName: 'Arjun',
      exerciseName: 'Back squat',
      status: 'queued',
      createdAt: ago(20),
      hasVideo: true,
      duvazNote: null,
    },
    {
      id: 'fa_sneha_unnamed',
      userFirstName: 'Sneha',
      exerciseName: null,
      status: 'queued',
      createdAt: ago(30),
      hasVideo: false,
      duvazNote: null,
    },
    {
      id: 'fa_rahul_pushup',
      userFirstName: 'Rahul',
      exerciseName: oddCases
        ? '<b>Push-up</b> to <i>plank</i> walk-out'
        : 'Push-up to plank walk-out',
      status: 'reviewed',
      createdAt: ago(72),
      reviewedAt: ago(60),
      hasVideo: true,
      duvazNote:
        'Good tempo. Keep your hips in line with your shoulders on the walk-out, and brace before each push-up.',
    },
    {
      id: 'fa_ananya_lunge',
      userFirstName: 'Ananya',
      exerciseName: 'Walking lunge',
      status: oddCases ? 'processing' : 'queued',
      createdAt: ago(90),
      hasVideo: true,
      duvazNote: null,
    },
    {
      id: 'fa_karthik_hinge',
      userFirstName: 'Karthik',
      status: 'reviewed',
      createdAt: ago(24 * 9),
      reviewedAt: ago(24 * 8),
      hasVideo: false,
      duvazNote:
        'Without a clip I went by your description: push the hips back first and keep the bar close to your legs all the way down. Film from the side next time so I can check your back angle, and keep the weight light until the hinge feels natural.',
    },
  ];
}

export function formReviewsSeed(now: number = Date.now(), seed: SeedOptions = WITH_ODD_CASES) {
  return {
    formReviews: new Map<string, FormReviewRecord[]>([
      [DEMO_PROFESSIONAL_ID, demoReviews(now, seed)],
      [NEWCOMER_PROFESSIONAL_ID, []],
    ]),
  };
}
