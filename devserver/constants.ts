// What the stand-in's seeds, routes and tests all quote: the demo practice's people and the
// lengths of time. It imports nothing of the server, so any module may read it without
// joining a circle through the seed.

// The sign-in of the demo professional, quoted by the README.
export const DEMO_SIGN_IN = {
  email: 'demo@tralvo.in',
  password: 'duvaz-demo-2026',
  // A second professional who has not finished onboarding; same password.
  newcomerEmail: 'new@tralvo.in',
} as const;

export const DEMO_PROFESSIONAL_ID = 'pro_kavya_iyer';
export const NEWCOMER_PROFESSIONAL_ID = 'pro_rohan_deshpande';

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
