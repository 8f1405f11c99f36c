// Serves the web export on loopback for the end-to-end run (single-page app: unknown paths
// get index.html).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Absolute and normalized, since fileFor compares by prefix: a raw './dist' would become 'dist'
 * after join and match nothing.
 */
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.STATIC_PORT ?? 4020);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function fileFor(urlPath) {
  // The query goes before decoding, so an encoded %3F stays in the file name. A malformed escape
  // such as %zz throws here, and the request handler answers 400.
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  if (!candidate.startsWith(root)) return null;
  try {
    // A directory, '/' included, fails this test without throwing and gets index.html as a missing
    // path does.
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // fall through to the app's entry page
  }
  return join(root, 'index.html');
}

createServer((req, res) => {
  let file;
  try {
    file = fileFor(req.url ?? '/');
  } catch {
    file = null;
  }
  if (!file) {
    res.writeHead(400).end();
    return;
  }
  // A validator, as any web server sends: without one the browser cannot reuse a preloaded font
  // for the face that asked for it, and fetches the file a second time.
  res.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Last-Modified': statSync(file).mtime.toUTCString(),
  });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`static: http://127.0.0.1:${port} (${root})`);
});
