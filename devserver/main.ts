/*
 * Runs the server as a process: reads the environment, builds the app, listens, prints the
 * sign-ins and closes on a signal. Bad settings stop it before anything listens.
 */
import { buildServer, listen } from './app';
import { DEMO_SIGN_IN } from './constants';
import { resolveSettings, optionsFromEnv } from './settings';

async function main() {
  const options = optionsFromEnv(process.env);
  const { port } = resolveSettings(options);
  const app = await buildServer(options);
  const address = await listen(app, port);
  console.log(`Stand-in API listening on ${address}`);
  console.log(`Demo sign-in: ${DEMO_SIGN_IN.email} / ${DEMO_SIGN_IN.password}`);
  console.log(`Not yet onboarded: ${DEMO_SIGN_IN.newcomerEmail} / ${DEMO_SIGN_IN.password}`);
  if (options.devControls) console.log('Dev controls enabled under /__dev/');
  if (options.oddCases) console.log('Seeded with the odd cases of the tests');

  // Exits only once `close()` has settled. Each handler runs once, so repeating the same signal
  // ends the process at once.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
