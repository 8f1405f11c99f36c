import type { ExerciseVideo } from '../../api/catalogue';

export function isHttps(text: unknown): boolean {
  return typeof text === 'string' && /^https:\/\//i.test(text.trim());
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

// An exercise clip is shown only with an https address and a complete credit: an author, and
// either our own licence ("Own", exactly) or https links to both licence and source.
export function creditedVideo(video: ExerciseVideo | null | undefined): ExerciseVideo | null {
  if (!video || !isHttps(video.url)) return null;
  const credit = video.credit;
  if (!credit || !filled(credit.author)) return null;
  if (credit.licence === 'Own') return video;
  return isHttps(credit.licenceUrl) && isHttps(credit.sourceUrl) ? video : null;
}

export const PORTRAIT_BACKDROP = '#EDEDED';

export interface PlayerShape {
  ratio: number;
  fit: 'contain' | 'cover';
  // null: the raised-surface colour
  backdrop: string | null;
}

// A portrait clip sits whole in a 4:5 frame with grey bars; square clips fill a square; every
// other aspect, known or not, fills a 16:9 frame.
export function playerShape(aspect: unknown): PlayerShape {
  if (aspect === '9:16') return { ratio: 0.8, fit: 'contain', backdrop: PORTRAIT_BACKDROP };
  if (aspect === '1:1') return { ratio: 1, fit: 'cover', backdrop: null };
  return { ratio: 16 / 9, fit: 'cover', backdrop: null };
}
