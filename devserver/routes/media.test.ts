/*
 * Checks how the server delivers its demo clip and how catalogue entries link to it. The first
 * group fetches the file without a token, whole and by range, and tests the range parser directly
 * on a 100-byte size. The second reads exercises and recipes as a signed-in professional and
 * compares their clip links with the same path.
 */
import { startSignedInServer, type SignedInServer } from '../testing';
import { byteRange } from './media';

let server: SignedInServer;

// One server is enough for the whole file, since these tests only read.
beforeAll(async () => {
  server = await startSignedInServer();
});

afterAll(() => server?.app.close());

const CLIP = '/media/clips/pattern.webm';

describe('the clip', () => {
  it('is a small WebM served whole, or by the byte range a video element asks for', async () => {
    const whole = await fetch(server.url + CLIP);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // the EBML magic that starts every WebM file
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    expect(bytes.length).toBeLessThan(100_000);

    // Both ends of an HTTP range are included, so 100-199 is 100 bytes; `subarray` leaves its end
    // out, hence 200 below.
    const part = await fetch(server.url + CLIP, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));

    // An open range from 0 covers the whole file but must still be answered as partial content.
    const open = await fetch(server.url + CLIP, { headers: { range: 'bytes=0-' } });
    expect(open.status).toBe(206);
    expect((await open.arrayBuffer()).byteLength).toBe(bytes.length);

    // Offsets start at 0, so the file's length is the first offset past its end.
    const beyond = await fetch(server.url + CLIP, {
      headers: { range: `bytes=${bytes.length}-` },
    });
    expect(beyond.status).toBe(416);
    expect((await beyond.json()).error.code).toBe('range_not_satisfiable');

    expect((await fetch(`${server.url}/media/clips/other.webm`)).status).toBe(404);
    // Plain objects inherit a `constructor` property, so looking the name up directly on one would
    // find something that is not a clip.
    expect((await fetch(`${server.url}/media/clips/constructor`)).status).toBe(404);
  });

  // For 100 bytes the last offset is 99. "-10" means the last ten, so 100 - 10 = 90 to 99;
  // "90-500" is cut to 99, and "-500" starts at 0. Reversed, empty, multiple and non-byte ranges
  // give null, as does a start at 100.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=5-', { start: 5, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=9-5', null],
    ['bytes=100-', null],
    ['bytes=-0', null],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('reads the range %s of 100 bytes', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range);
  });
});

describe('catalogue clips', () => {
  const get = async (path: string) => (await server.authed('GET', `/professionals/me${path}`)).body;
  // Swaps only the scheme, keeping host and port, to build the https form expected for the squat
  // clip.
  const secure = () => server.url.replace(/^http:/, 'https:');

  it('give exercise clips on this server under https, with their credits', async () => {
    const squat = await get('/exercises/ex_back_squat');
    // Only the clip's link is https here; the poster keeps the server's own scheme.
    expect(squat.video).toEqual({
      url: `${secure()}${CLIP}`,
      posterUrl: `${server.url}/media/exercises/ex_back_squat.png`,
      aspect: '9:16',
      credit: expect.objectContaining({ author: 'A. Author', licence: 'CC BY 4.0' }),
    });
    // This clip has the same path but keeps the server's plain address, so the https form is
    // particular to some entries.
    expect((await get('/exercises/ex_walking_lunge')).video.url).toBe(server.url + CLIP);
    // An exercise without media must carry explicit nulls and an empty list, not missing fields.
    const bare = await get('/exercises/ex_dips');
    expect(bare).toMatchObject({ video: null, mediaUrl: null, instructions: [] });
  });

  it('give recipe clips on this server as they play', async () => {
    // `toEqual` on the whole object means a recipe's clip has a link and no poster, aspect or
    // credit, unlike the squat's.
    expect((await get('/recipes/rcp_poha')).video).toEqual({ url: server.url + CLIP });
    expect((await get('/recipes/rcp_roasted_chana')).video).toBeNull();
  });
});
