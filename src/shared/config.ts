import { BRAND_SUPPORT_EMAIL } from './brand';

// Build settings. EXPO_PUBLIC_* values are inlined when the bundle is built, so each must be
// read with its full literal name.
const DEFAULT_API_URL = 'http://127.0.0.1:4010';

export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL;

// Unless a build names another address, support is the brand's own support mailbox.
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || BRAND_SUPPORT_EMAIL;

export const PUSH_PROJECT_ID: string = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID || '';
