/*
 * Reloads a signed-in page and checks the traffic of that start: the session check goes first,
 * Today's four loads follow, no request is sent twice, and the console stays empty.
 */
import { expect, test } from './fixtures';
import { signIn, text } from './session';

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

test('a signed-in start checks the session first, then asks once for each of Today’s answers and faces', async ({
  page,
  server,
  consoleErrors,
}) => {
  await signIn(page);
  await expect(text(page, 'Active clients')).toBeVisible();
  // Cleared only once Today has loaded, so the log holds the reload's requests and none of the
  // sign-in's.
  await server.clearRequests();
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });

  await page.reload();
  await expect(text(page, 'Active clients')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const sent = (await server.requests()).map((r) => `${r.method} ${r.path}`);
  expect(sent[0]).toBe('GET /professionals/me');
  expect(sent).toEqual(
    expect.arrayContaining([
      'GET /professionals/me/dashboard',
      'GET /professionals/me/ratings',
      'GET /professionals/me/earnings',
      'GET /professionals/me/alerts',
    ]),
  );
  // A Set drops repeats, so equal lengths mean no method and path pair went out twice.
  expect(sent).toHaveLength(new Set(sent).size);
  // The page asks for the faces itself; the font loader's own requests reuse those answers.
  expect(fonts.sort()).toEqual(FACES.map((face) => `/fonts/Inter_${face}.woff2`));
  expect(consoleErrors).toEqual([]);
});
