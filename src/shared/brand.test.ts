/*
 * Checks the links and addresses built from the brand domains, and how a referral code is
 * normalised and recognised. The expected values use the default domains, except in one test that
 * loads the modules again under other settings.
 */
import {
  BRAND_SUPPORT_EMAIL,
  creatorReferralUrl,
  gymInviteUrl,
  isUserReferralCode,
  normalizeReferralCode,
  userReferralUrl,
} from './brand';
import { SUPPORT_EMAIL } from './config';

describe('brand links', () => {
  it('builds invite and referral links on the link domain', () => {
    expect(gymInviteUrl('g_42')).toBe('https://tralvo.in/gym/g_42');
    expect(creatorReferralUrl('ASHA10')).toBe('https://tralvo.in/r/ASHA10');
    expect(userReferralUrl('TQ-7K2P')).toBe('https://tralvo.in/r/TQ-7K2P');
  });

  // Both functions get the raw text, since isUserReferralCode normalises for itself. The prefix
  // must come first, so "x tq-1" is no user code, while the bare prefix counts as one.
  it.each([
    ['  tq-7k2p ', 'TQ-7K2P', true],
    ['TQ-', 'TQ-', true],
    ['asha10', 'ASHA10', false],
    ['x tq-1', 'X TQ-1', false],
    ['', '', false],
  ])('normalises %j to %j (user code: %s)', (text, normal, isUser) => {
    expect(normalizeReferralCode(text)).toBe(normal);
    expect(isUserReferralCode(text)).toBe(isUser);
  });

  it('takes both domains from the build settings', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_LINK_DOMAIN = 'links.example.in';
    process.env.EXPO_PUBLIC_EMAIL_DOMAIN = 'mail.example.in';
    // With no support address set, config falls back to the one built from the email domain.
    delete process.env.EXPO_PUBLIC_SUPPORT_EMAIL;
    try {
      // The constants are computed when a module loads, so the settings must be changed first and
      // fresh copies required here; the copies imported above keep their old values.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const brand = require('./brand') as typeof import('./brand');
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const config = require('./config') as typeof import('./config');
        expect(brand.gymInviteUrl('g1')).toBe('https://links.example.in/gym/g1');
        expect(brand.BRAND_NOREPLY_EMAIL).toBe('noreply@mail.example.in');
        expect(brand.BRAND_PRIVACY_EMAIL).toBe('privacy@mail.example.in');
        expect(config.SUPPORT_EMAIL).toBe('support@mail.example.in');
      });
    } finally {
      process.env = saved;
    }
  });

  it('shows the brand support mailbox as the support address by default', () => {
    expect(BRAND_SUPPORT_EMAIL).toBe('support@tralvo.in');
    expect(SUPPORT_EMAIL).toBe(BRAND_SUPPORT_EMAIL);
  });
});
