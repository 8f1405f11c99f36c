import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { DevContext } from '../context';
import { ApiError } from '../errors';

// Pictures of the catalogue, drawn here so that a run needs nothing from outside: a soft
// two-colour gradient per item, its hue taken from the item's id.

// The address pictures are given under: the origin the request came to when that is this
// machine, else this server's own loopback address. Never another host, and never a fixed
// port (npm start, e2e runs and route tests each listen on their own).
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (/^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/.test(host)) return `http://${host}`;
  return `http://127.0.0.1:${request.socket.localPort}`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hueOf(text: string): number {
  let sum = 0;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) % 360;
  return sum;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function gradientPng(seed: string, width: number, height: number): Buffer {
  const hue = hueOf(seed);
  const from = hsl(hue, 0.55, 0.72);
  const to = hsl((hue + 40) % 360, 0.6, 0.45);
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++)
        raw[row + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZES: Record<string, [number, number]> = {
  exercises: [320, 320],
  recipes: [480, 270],
  programmes: [320, 320],
};

// The one clip: a few seconds of a test pattern with a silent track, made here by
// scripts/make-clip.mjs.
const CLIPS: Record<string, { file: string; type: string }> = {
  'pattern.webm': { file: 'pattern.webm', type: 'video/webm' },
};

// The part of a clip a Range header asks for: a whole number of bytes inside the clip, else
// null (refused with 416). One range only, as video elements send.
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // the last n bytes
    const last = Number(match[2]);
    if (last === 0) return null;
    start = Math.max(0, size - last);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end) || start > end || start >= size)
    return null;
  return { start, end };
}

// Public like any picture address: an image or video view sends no bearer token.
export const mediaRoutes: FastifyPluginAsync<{ ctx: DevContext }> = async (app, { ctx }) => {
  const drawn = new Map<string, Buffer>();
  const clips = new Map<string, Buffer>();

  app.get<{ Params: { file: string } }>('/clips/:file', async (request, reply) => {
    const clip = Object.prototype.hasOwnProperty.call(CLIPS, request.params.file)
      ? CLIPS[request.params.file]
      : undefined;
    if (!clip) throw new ApiError(404, 'not_found', 'No such clip.');
    let bytes = clips.get(clip.file);
    if (!bytes) {
      bytes = readFileSync(join(__dirname, '..', 'media', clip.file));
      clips.set(clip.file, bytes);
    }
    reply.type(clip.type).header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-store');
    const header = request.headers.range;
    if (header === undefined) return reply.send(bytes);
    const range = byteRange(header, bytes.length);
    if (!range) {
      return reply
        .code(416)
        .header('Content-Range', `bytes */${bytes.length}`)
        .type('application/json')
        .send({
          error: { code: 'range_not_satisfiable', message: 'That range is not in the clip.' },
        });
    }
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .send(bytes.subarray(range.start, range.end + 1));
  });

  app.get<{ Params: { kind: string; file: string } }>('/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const id = /^([a-z0-9_]+)\.png$/.exec(file)?.[1];
    const { exercises, recipes, programs } = ctx.state.catalogue;
    const known =
      id !== undefined &&
      ((kind === 'exercises' && exercises.some((e) => e.id === id)) ||
        (kind === 'recipes' && recipes.some((r) => r.id === id)) ||
        (kind === 'programmes' && programs.some((p) => p.id === id)));
    if (!known || !id) throw new ApiError(404, 'not_found', 'No such picture.');
    const key = `${kind}/${id}`;
    let png = drawn.get(key);
    if (!png) {
      const [width, height] = SIZES[kind];
      png = gradientPng(id, width, height);
      drawn.set(key, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
};
