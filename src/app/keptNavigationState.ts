import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

// The params by which a route tells the navigator inside it where to go (a followed notice
// link leaves them on every route it went through). A container marks them as carried out;
// a new container does not know that and would carry them out again, so the state handed to
// it drops them where the navigator inside already has a state of its own.
const NESTED_NAVIGATION = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

export function stateToRestore<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route) => {
    if (!route.state) return route;
    const params = route.params as Record<string, unknown> | undefined;
    const own = params
      ? Object.fromEntries(
          Object.entries(params).filter(([name]) => !NESTED_NAVIGATION.includes(name)),
        )
      : undefined;
    return {
      ...route,
      params: own && Object.keys(own).length > 0 ? own : undefined,
      state: stateToRestore(route.state),
    };
  });
  return { ...state, routes } as S;
}

// A navigator that is not mounted (a tab not shown since the container was last built) is left
// out of the state the container reports, although the container still holds it and shows it
// when the tab is opened. The state kept for the next build takes it over from the last report,
// by route key: such a navigator cannot have changed in between.
export function withUnmountedStates<S extends AnyState>(
  next: S,
  previous: AnyState | undefined,
): S {
  if (!previous) return next;
  const routes = next.routes.map((route) => {
    const before = previous.routes.find((r) => r.key !== undefined && r.key === route.key);
    if (!before?.state) return route;
    return {
      ...route,
      state: route.state ? withUnmountedStates(route.state, before.state) : before.state,
    };
  });
  return { ...next, routes } as S;
}

// The keys of every route in the state, at every depth.
export function routeKeysOf(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeysOf(route.state, into);
  }
  return into;
}
