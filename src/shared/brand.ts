// The maker's brand constants and the links built from them. The two domains are build
// settings; EXPO_PUBLIC_* values are inlined when the bundle is built, so each is read with its
// full literal name.
const DEFAULT_DOMAIN = 'tralvo.in';

export const BRAND_NAME = 'Tralvo';
export const BRAND_AI_NAME = 'Tralvo AI';
export const BRAND_MARK = 'TQ';

export const BRAND_LINK_DOMAIN: string = process.env.EXPO_PUBLIC_LINK_DOMAIN || DEFAULT_DOMAIN;
export const BRAND_EMAIL_DOMAIN: string = process.env.EXPO_PUBLIC_EMAIL_DOMAIN || DEFAULT_DOMAIN;

export const BRAND_SUPPORT_EMAIL = `support@${BRAND_EMAIL_DOMAIN}`;
export const BRAND_NOREPLY_EMAIL = `noreply@${BRAND_EMAIL_DOMAIN}`;
export const BRAND_PRIVACY_EMAIL = `privacy@${BRAND_EMAIL_DOMAIN}`;

export const BRAND_LINK_BASE_URL = `https://${BRAND_LINK_DOMAIN}`;

export const USER_REFERRAL_CODE_PREFIX = 'TQ-';

export function gymInviteUrl(id: string): string {
  return `${BRAND_LINK_BASE_URL}/gym/${id}`;
}

export function creatorReferralUrl(code: string): string {
  return `${BRAND_LINK_BASE_URL}/r/${code}`;
}

export function userReferralUrl(code: string): string {
  return `${BRAND_LINK_BASE_URL}/r/${code}`;
}

export function normalizeReferralCode(text: string): string {
  return text.trim().toUpperCase();
}

export function isUserReferralCode(text: string): boolean {
  return normalizeReferralCode(text).startsWith(USER_REFERRAL_CODE_PREFIX);
}
