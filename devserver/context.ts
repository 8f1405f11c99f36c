import { buildSeedState } from './seed';
import type { Settings } from './settings';
import type { State } from './state';

// What every route module is given: the live state and the server's settings.
export interface DevContext {
  state: State;
  settings: Settings;
  now(): number;
}

export function createContext(settings: Settings): DevContext {
  return { state: buildSeedState(settings), settings, now: () => Date.now() };
}

// Back to the seed in place, so modules holding `ctx.state` see the fresh data.
export function resetState(ctx: DevContext): void {
  Object.assign(ctx.state, buildSeedState(ctx.settings));
}
