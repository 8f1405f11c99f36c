/*
 * Keeps the font preloads in the static HTML page in step with the faces the web build loads. It
 * reads the page as text and compares its link tags with the face table.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INTER_FACES } from './interFaces.web';

const root = join(__dirname, '../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const preloads = [...page.matchAll(/<link\s[^>]*rel="preload"[^>]*>/g)].map((m) => m[0]);

describe('the web page and its faces', () => {
  it.each(Object.entries(INTER_FACES))('asks for %s before the scripts run', (_, uri) => {
    const link = preloads.find((tag) => tag.includes(`href="${uri}"`));
    expect(link).toBeDefined();
    // A font is fetched without credentials; a preload in another mode would be fetched twice.
    expect(link).toMatch(/\bas="font"/);
    expect(link).toMatch(/\bcrossorigin\b/);
    expect(existsSync(join(root, 'public', uri))).toBe(true);
  });

  it('asks for no face the app does not load', () => {
    // Every face has its link by the test above, so an equal count rules out a leftover preload.
    expect(preloads).toHaveLength(Object.keys(INTER_FACES).length);
  });
});
