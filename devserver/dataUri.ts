import { ApiError } from './errors';

// Images arrive as data URIs ("data:image/jpeg;base64,…", or png). Anything else, or a
// payload that is not clean base64, is refused before it is stored.
const DATA_URI = /^data:image\/(?:jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

// Caps in characters of the whole URI: a cropped phone photo at the app's quality settings
// stays well below them.
export const MAX_PHOTO_CHARS = 3_000_000;
export const MAX_DOCUMENT_CHARS = 6_000_000;

export function checkDataUri(value: string, field: string, maxChars: number): string {
  if (value.length > maxChars) {
    throw new ApiError(
      413,
      'image_too_large',
      `The image in ${field} is too large: at most ${Math.floor((maxChars * 3) / 4 / 1_000_000)} MB.`,
    );
  }
  const payload = DATA_URI.exec(value)?.[1];
  if (!payload || payload.length % 4 !== 0) {
    throw new ApiError(
      400,
      'invalid_image',
      `${field} must be a JPEG or PNG image as a data URI (data:image/jpeg;base64,…).`,
    );
  }
  return value;
}

// Room for the JSON around the images.
export const bodyLimitFor = (imageChars: number) => imageChars + 64 * 1024;
