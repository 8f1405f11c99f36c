// Build settings. EXPO_PUBLIC_* values are inlined when the bundle is built, so each must be
// read with its full literal name.
const DEFAULT_API_URL = 'http://127.0.0.1:4010';
const DEFAULT_SUPPORT_EMAIL = 'support@tralvo.in';

export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL;

export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || DEFAULT_SUPPORT_EMAIL;

export const PUSH_PROJECT_ID: string = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || '';
