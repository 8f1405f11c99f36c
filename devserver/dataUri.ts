import { ApiError } from './errors';

// Images arrive as data URIs ("data:image/jpeg;base64,…", or png). Anything else, or a
// payload that is not clean base64, is refused before it is stored.
const DATA_URI = /^data:image\/(?:jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

// The first bytes of the two kinds of image taken. The label in the URI is not held against
// them: the app labels every document photo JPEG, and a browser's file chooser hands over a PNG
// as it is, so what counts is that the bytes are one image or the other.
const SIGNATURES = [
  Buffer.from([0xff, 0xd8, 0xff]),
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
];

// Caps in characters of the whole URI: a cropped phone photo at the app's quality settings
// stays well below them.
export const MAX_PHOTO_CHARS = 3_000_000;
export const MAX_DOCUMENT_CHARS = 6_000_000;

function isJpegOrPng(base64: string): boolean {
  // Twelve characters decode to nine bytes, enough for the longer signature.
  const head = Buffer.from(base64.slice(0, 12), 'base64');
  return SIGNATURES.some((signature) => head.subarray(0, signature.length).equals(signature));
}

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
  if (!isJpegOrPng(payload)) {
    throw new ApiError(400, 'invalid_image', `${field} is not a JPEG or PNG image.`);
  }
  return value;
}

// Room for the JSON around the images.
export const bodyLimitFor = (imageChars: number) => imageChars + 64 * 1024;
