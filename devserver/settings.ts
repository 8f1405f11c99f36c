// The server only ever binds the loopback interface: it holds demo credentials and test
// controls that must not be reachable from the network.
export const HOST = '127.0.0.1';

export const DEFAULT_PORT = 4010;
export const DEFAULT_ACCESS_TTL_MS = 15 * 60 * 1000;
// The web app under `npm start` (localhost and 127.0.0.1) and the static export of the e2e run.
export const DEFAULT_CORS_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://127.0.0.1:4020',
];

export interface DevServerOptions {
  port?: number;
  corsOrigins?: string[];
  accessTtlMs?: number;
  devControls?: boolean;
  // seed the odd cases the tests rely on besides the plain demo practice
  oddCases?: boolean;
  logger?: boolean;
}

export interface Settings {
  port: number;
  corsOrigins: string[];
  accessTtlMs: number;
  devControls: boolean;
  oddCases: boolean;
  logger: boolean;
}

export function resolveSettings(options: DevServerOptions = {}): Settings {
  return {
    port: options.port ?? DEFAULT_PORT,
    corsOrigins: options.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    accessTtlMs: options.accessTtlMs ?? DEFAULT_ACCESS_TTL_MS,
    devControls: options.devControls ?? false,
    oddCases: options.oddCases ?? false,
    logger: options.logger ?? false,
  };
}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, min: number, max: number) {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

// Options from the environment of the CLI; unset variables fall back to the defaults.
export function optionsFromEnv(env: Env): DevServerOptions {
  const origins = env.DEVSERVER_CORS_ORIGINS;
  return {
    port: integer(env, 'DEVSERVER_PORT', 0, 65535),
    accessTtlMs: integer(env, 'DEVSERVER_ACCESS_TTL_MS', 1, 2 ** 31 - 1),
    corsOrigins: origins
      ? origins
          .split(',')
          .map((origin: string) => origin.trim())
          .filter(Boolean)
      : undefined,
    devControls: env.DEVSERVER_DEV_CONTROLS === '1',
    oddCases: env.DEVSERVER_ODD_CASES === '1',
  };
}
