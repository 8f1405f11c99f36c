/*
 * Runs the exercise, recipe and programme endpoints and the picture addresses against one
 * signed-in server that is started once and shared by the whole run. Because state carries over
 * from test to test, the cases only read; the single write, a plan assignment, is expected to be
 * refused. Most requests go through one helper that checks the status and hands back the body, so
 * a test can go straight to the fields it cares about.
 */
import type { FastifyRequest } from 'fastify';

import { startSignedInServer, type SignedInServer } from '../testing';
import { originOf } from './media';

let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedInServer();
});

// The optional chaining matters when startup failed: `server` is then still unassigned, and
// teardown would otherwise add a second error that hides the first.
afterAll(() => server?.app.close());

const ME = '/professionals/me';
/**
 * The status is asserted here, so a test of a refusal passes the expected code and reads
 * `error.code` from the returned body.
 */
const get = async (path: string, status = 200) => {
  const res = await server.authed('GET', `${ME}${path}`);
  expect(res.status).toBe(status);
  return res.body;
};
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Item = any;

describe('exercises', () => {
  it('come in three pages of twenty, with pictures on this server', async () => {
    // The last page is expected to hold whatever is left after forty, so the library may grow
    // without breaking this test as long as its total stays from 41 to 60. A total of 47 would
    // give 20, 20 and 7.
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/exercises?page=${page}`)));
    expect(pages.map((p) => p.exercises.length)).toEqual([20, 20, pages[2].total - 40]);
    expect(pages[0].total).toBeGreaterThan(40);
    expect(pages[0].total).toBeLessThanOrEqual(60);
    expect(pages[0]).toMatchObject({ page: 1, pageSize: 20 });
    // Repeated ids would mean that neighbouring pages overlap.
    const ids = pages.flatMap((p) => p.exercises.map((e: Item) => e.id));
    expect(new Set(ids).size).toBe(ids.length);

    const pictured = pages[0].exercises.find((e: Item) => e.mediaUrl);
    expect(pictured.mediaUrl).toBe(`${server.url}/media/exercises/${pictured.id}.png`);
    const picture = await fetch(pictured.mediaUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('offer filter lists drawn from the matches', async () => {
    const all = await get('/exercises');
    expect(all.muscleGroups).toEqual(expect.arrayContaining(['legs', 'core', 'mobility']));
    expect(all.equipment).not.toContain('none');
    const legs = await get('/exercises?muscleGroup=legs&equipment=barbell');
    expect(
      legs.exercises.every((e: Item) => e.muscleGroup === 'legs' && e.equipment === 'barbell'),
    ).toBe(true);
    // the groups of what the other filters leave, so another group can still be chosen
    expect(legs.muscleGroups).toEqual(expect.arrayContaining(['legs', 'chest']));
    // Mobility work here needs no equipment, and `none` is never offered as a choice, so the list
    // is empty.
    expect((await get('/exercises?muscleGroup=mobility')).equipment).toEqual([]);
    // The search ignores case, and the difficulty narrows the squats down to one.
    const found = await get('/exercises?search=SQUAT&difficulty=beginner');
    expect(found.exercises.map((e: Item) => e.name)).toEqual(['Goblet squat']);
  });

  it('give one exercise with its steps, and refuse what is not there', async () => {
    const squat = await get('/exercises/ex_back_squat');
    expect(squat.instructions.length).toBeGreaterThan(0);
    expect((await get('/exercises/ex_nope', 404)).error.code).toBe('exercise_not_found');
    expect((await get('/exercises?page=0', 400)).error.code).toBe('invalid_request');
  });
});

describe('recipes', () => {
  it("carry the client's conflicts only when a client is named", async () => {
    const plain = await get('/recipes?mealType=dinner');
    // The test is for the key itself: a missing `conflicts` means no client was named, while a
    // named client without any clash still gets the object, with `diet: false` and an empty
    // allergen list.
    expect(plain.recipes.every((r: Item) => r.mealType === 'dinner' && !('conflicts' in r))).toBe(
      true,
    );
    const forAnanya = await get('/recipes?mealType=dinner&userId=usr_ananya_krishnan');
    expect(forAnanya.recipes.find((r: Item) => r.id === 'rcp_chicken_satay').conflicts).toEqual({
      diet: true,
      allergens: ['peanuts', 'sesame'],
    });
    expect(forAnanya.recipes.find((r: Item) => r.id === 'rcp_moong_khichdi').conflicts).toEqual({
      diet: false,
      allergens: [],
    });
    expect((await get('/recipes/rcp_poha?userId=usr_ananya_krishnan')).conflicts.allergens).toEqual(
      ['peanuts'],
    );
    expect('conflicts' in (await get('/recipes/rcp_poha'))).toBe(false);
  });

  it('filter by the Indian tag and refuse an unknown meal type or client', async () => {
    const indian = await get('/recipes?tag=indian');
    expect(indian.total).toBeGreaterThan(0);
    expect(indian.total).toBeLessThan((await get('/recipes')).total);
    expect((await get('/recipes?mealType=brunch', 400)).error.code).toBe('invalid_meal_type');
    expect((await get('/recipes?userId=usr_nobody', 404)).error.code).toBe('client_not_found');
  });
});

describe('programmes', () => {
  it('say per client whether the member can use each', async () => {
    // Reduces the answer to a map from programme id to access flag, so each expectation can name
    // just the programmes it is about.
    const access = async (query: string) =>
      Object.fromEntries(
        (await get(`/programs${query}`)).programs.map((p: Item) => [p.id, p.memberHasAccess]),
      );
    expect(await access('?userId=usr_ananya_krishnan')).toMatchObject({
      prg_strength_foundations: true,
      prg_upper_body: true,
      prg_half_marathon: false,
    });
    expect(await access('?userId=usr_sneha_kulkarni')).toMatchObject({
      prg_upper_body: false,
      prg_fat_loss: true,
    });
    const { programs } = await get('/programs');
    // The two gaps are sent differently: a missing picture is an explicit null, a missing
    // description leaves its key out.
    expect(programs.some((p: Item) => p.imageUrl === null && !('description' in p))).toBe(true);
    expect(programs.some((p: Item) => (p.description ?? '').length > 300)).toBe(true);
    expect((await get('/programs?search=marathon')).programs.map((p: Item) => p.id)).toEqual([
      'prg_half_marathon',
    ]);
  });

  it("leave out of a client's view what members are not offered", async () => {
    const ids = async (query: string) =>
      (await get(`/programs${query}`)).programs.map((p: Item) => p.id);
    expect(await ids('')).toContain('prg_postnatal_core');
    expect(await ids('?userId=usr_meera_pillai')).not.toContain('prg_postnatal_core');
    // Listing and assigning have to agree, so the programme hidden from this client's view must
    // also be refused when its id is sent directly.
    const refused = await server.authed('POST', `${ME}/clients/usr_meera_pillai/plan/assign`, {
      body: { programId: 'prg_postnatal_core' },
    });
    expect(refused.status).toBe(409);
    expect(refused.body.error.code).toBe('program_not_owned');
    expect((await get('/exercises?page=abc', 400)).error.code).toBe('invalid_request');
  });
});

describe('picture addresses', () => {
  const request = (host: string | undefined) =>
    ({ headers: { host }, socket: { localPort: 4811 } }) as unknown as FastifyRequest;

  it.each<[string | undefined, string]>([
    ['127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['localhost:8081', 'http://localhost:8081'],
    ['tralvo.example:443', 'http://127.0.0.1:4811'],
    ['127.0.0.1.evil.example:80', 'http://127.0.0.1:4811'],
    [undefined, 'http://127.0.0.1:4811'],
  ])('for the host %j stay on this machine', (host, origin) => {
    expect(originOf(request(host))).toBe(origin);
  });

  it('refuse a picture the catalogue does not hold', async () => {
    expect((await server.call('GET', '/media/exercises/ex_nope.png')).status).toBe(404);
    // The encoded slash keeps the dots and the file name in one path segment.
    expect((await server.call('GET', '/media/exercises/..%2Fseed.png')).status).toBe(404);
  });
});
