/*
 * Hashes passwords with scrypt and checks them against the stored text, which carries its own
 * salt.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

// Stored as "scrypt$<salt>$<key>", both base64url.
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  // Base64url never contains `$`, so the split is unambiguous.
  const [scheme, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return Promise.resolve(false);
  const expected = Buffer.from(key, 'base64url');
  return new Promise((resolve, reject) => {
    // Deriving exactly `expected.length` bytes matters: `timingSafeEqual` throws when lengths
    // differ.
    scrypt(password, Buffer.from(salt, 'base64url'), expected.length, (error, derived) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(derived, expected));
    });
  });
}
