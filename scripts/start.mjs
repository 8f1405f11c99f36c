// `npm start`: the stand-in API on 127.0.0.1:4010 and the Expo web dev server on
// localhost:8081 pointed at it. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = join(root, 'node_modules', '.bin');
const apiPort = process.env.DEVSERVER_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;

// With a terminal attached Metro watches the files, so each edit reaches the open browser by
// Fast Refresh; CI=1 turns that watching off and is kept only for runs without a terminal (a
// script, a log file). Under EXPO_UNSTABLE_HEADLESS Expo runs without its key-command menu in a
// terminal too, so the children read nothing from stdin: reloads come from the browser's side.
const attached = Boolean(process.stdout.isTTY);

const env = {
  ...process.env,
  PATH: `${bin}:${process.env.PATH ?? ''}`,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};
if (attached) delete env.CI;
else env.CI = '1';

const children = [];

function run(name, command, args, extraEnv) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('stand-in server', 'tsx', ['devserver/main.ts'], { DEVSERVER_PORT: apiPort });
run('expo', 'expo', ['start', '--web', '--host', 'localhost', '--port', webPort], {
  EXPO_PUBLIC_API_URL: apiUrl,
});

console.log(`
  App (web):        http://localhost:${webPort}
  Stand-in API:     ${apiUrl}
  Press Ctrl-C to stop both.
`);
