import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { E2E_WEB_URL } from './ports';

const ROOT = resolve(__dirname, '..');
const READY_WITHIN_MS = 60000;

// The stand-in server as every test expects it: test controls, the odd cases, an access token
// short enough to expire within a test, and the web export's origin allowed.
const SETTINGS = {
  DEVSERVER_DEV_CONTROLS: '1',
  DEVSERVER_ODD_CASES: '1',
  DEVSERVER_ACCESS_TTL_MS: '20000',
  DEVSERVER_CORS_ORIGINS: E2E_WEB_URL,
};

export interface ApiServer {
  stop: () => Promise<void>;
}

// Starts a stand-in server on the port. Ready is when this very process says it listens: an
// answer on the port could come from a server left over from another run.
export function startApiServer(port: number): Promise<ApiServer> {
  const child = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...SETTINGS, DEVSERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  // A worker that ends without its teardown leaves no server behind.
  const kill = () => child.kill();
  process.once('exit', kill);
  const stop = async () => {
    process.removeListener('exit', kill);
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
  };

  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
    process.stderr.write(chunk);
  });
  return new Promise<ApiServer>((ready, fail) => {
    let stdout = '';
    let started = false;
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`stand-in server on ${port} did not start within ${READY_WITHIN_MS} ms`));
    }, READY_WITHIN_MS);
    child.stdout.on('data', (chunk: Buffer) => {
      if (started) return;
      stdout += chunk.toString();
      if (stdout.includes('Stand-in API listening on')) {
        started = true;
        clearTimeout(timer);
        ready({ stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`stand-in server on ${port} exited (${code}): ${stderr}`));
    });
  });
}
