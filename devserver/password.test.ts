/*
 * Checks that hashing and verifying agree, and that a stored value in another format is refused
 * rather than throwing.
 */
import { hashPassword, verifyPassword } from './password';

describe('password hashing', () => {
  it('stores a salted hash that verifies only the right password', async () => {
    const stored = hashPassword('duvaz-demo-2026');
    expect(stored).not.toContain('duvaz-demo-2026');
    // A fresh salt makes each hash of one password different.
    expect(hashPassword('duvaz-demo-2026')).not.toBe(stored);
    await expect(verifyPassword('duvaz-demo-2026', stored)).resolves.toBe(true);
    await expect(verifyPassword('duvaz-demo-2025', stored)).resolves.toBe(false);
    await expect(verifyPassword('duvaz-demo-2026', 'plain')).resolves.toBe(false);
  });
});
