/*
 * Checks which clip addresses and credits are accepted and how an aspect value becomes a player
 * frame. Inputs are deliberately malformed in places, since these rules take values from a
 * response whose types are not enforced at run time.
 */
import type { ExerciseVideo } from '../../api/catalogue';
import { creditedVideo, isHttps, playerShape } from './media';

describe('isHttps', () => {
  // Letter case and surrounding spaces are forgiven, but the scheme must be written out: an
  // address starting with // fails. Non-strings give false and do not throw.
  it.each([
    ['https://a.test/clip.webm', true],
    ['  HTTPS://a.test/clip.webm ', true],
    ['HtTpS://a.test', true],
    ['http://a.test/clip.webm', false],
    ['javascript:alert(1)', false],
    ['//a.test/clip.webm', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (text, expected) => {
    expect(isHttps(text)).toBe(expected);
  });
});

describe('creditedVideo', () => {
  // The https default means a refused case fails on its credit, unless the row passes its own
  // address.
  const clip = (credit: Partial<ExerciseVideo['credit']> | null, url = 'https://a.test/c.webm') =>
    ({ url, credit }) as ExerciseVideo;
  // Spread into a credit first, so that a later sourceUrl overrides the good one.
  const links = { licenceUrl: 'https://l.test', sourceUrl: 'https://s.test' };

  it.each([
    ['an own clip without links', clip({ author: 'Tralvo', licence: 'Own' }), true],
    ['CC with https links to both', clip({ author: 'A', licence: 'CC BY', ...links }), true],
    [
      'CC without a source',
      clip({ author: 'A', licence: 'CC BY', licenceUrl: links.licenceUrl }),
      false,
    ],
    [
      'CC with an http source',
      clip({ author: 'A', licence: 'CC', ...links, sourceUrl: 'http://s.test' }),
      false,
    ],
    ['"own" in small letters', clip({ author: 'A', licence: 'own' }), false],
    ['an author of spaces', clip({ author: '   ', licence: 'Own' }), false],
    ['no author', clip({ licence: 'Own' }), false],
    ['no credit', clip(null), false],
    ['an http address', clip({ author: 'A', licence: 'Own' }, 'http://a.test/c.webm'), false],
    ['no video', undefined, false],
  ])('%s', (_case, video, shown) => {
    // toBe compares identity: an accepted clip must come back as the same object, not a copy.
    expect(creditedVideo(video)).toBe(shown ? video : null);
  });
});

describe('playerShape', () => {
  // Only two strings are special. '9:16' gives 4 ÷ 5 = 0.8, while '4:3', undefined and an object
  // all fall through to 16 ÷ 9, about 1.78.
  it.each([
    ['9:16', { ratio: 0.8, fit: 'contain', backdrop: '#EDEDED' }],
    ['1:1', { ratio: 1, fit: 'cover', backdrop: null }],
    ['4:3', { ratio: 16 / 9, fit: 'cover', backdrop: null }],
    [undefined, { ratio: 16 / 9, fit: 'cover', backdrop: null }],
    [{ w: 9 }, { ratio: 16 / 9, fit: 'cover', backdrop: null }],
  ])('%p', (aspect, shape) => {
    expect(playerShape(aspect)).toEqual(shape);
  });
});
