import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentType } from 'react';

import { MAIN_TAB_ROUTES } from '../src/app/MainTabs';
import type {
  ClientsStackParamList,
  MainTabParamList,
  MessagesStackParamList,
  MoreStackParamList,
  RootStackParamList,
} from '../src/navigation/types';
import { ROOT_ROUTES, rootScreenOptions } from '../src/app/SignedInStack';
import { CLIENTS_ROUTES } from '../src/app/ClientsStack';
import { MESSAGES_ROUTES } from '../src/app/MessagesStack';
import { MORE_ROUTES } from '../src/app/MoreStack';
import { renderWithProviders, type ProviderOptions } from './render';

// The signed-in app's navigators, built from the route lists its stacks export, with every
// screen blank but those a test puts in.

type TabStack = 'Clients' | 'Messages' | 'More';

const STACK_ROUTES: Record<TabStack, readonly string[]> = {
  Clients: CLIENTS_ROUTES,
  Messages: MESSAGES_ROUTES,
  More: MORE_ROUTES,
};

export type SignedInRoute =
  | keyof RootStackParamList
  | keyof MainTabParamList
  | keyof ClientsStackParamList
  | keyof MessagesStackParamList
  | keyof MoreStackParamList;

type Screens = Partial<Record<SignedInRoute, ComponentType>>;

const ScreensContext = createContext<Screens>({});

// One stable component per route, drawing what the test put there.
const slots = new Map<string, ComponentType>();
function slot(name: string): ComponentType {
  let Slot = slots.get(name);
  if (!Slot) {
    Slot = function Slot() {
      const Screen = useContext(ScreensContext)[name as SignedInRoute];
      return Screen ? <Screen /> : null;
    };
    slots.set(name, Slot);
  }
  return Slot;
}

const OPTIONS = { headerShown: false };

// Typed loosely inside: each list is its navigator's own, checked where the stack is built.
const Root = createNativeStackNavigator<Record<string, object | undefined>>();
const Tabs = createBottomTabNavigator<Record<string, object | undefined>>();
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function stackOf(routes: readonly string[]): ComponentType {
  return function TabStackNavigator() {
    return (
      <Stack.Navigator screenOptions={OPTIONS}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={slot(name)} />
        ))}
      </Stack.Navigator>
    );
  };
}

const TAB_SCREENS: Record<string, ComponentType> = Object.fromEntries(
  MAIN_TAB_ROUTES.map((name) => [
    name,
    name in STACK_ROUTES ? stackOf(STACK_ROUTES[name as TabStack]) : slot(name),
  ]),
);

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={OPTIONS}>
      {MAIN_TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_SCREENS[name]} />
      ))}
    </Tabs.Navigator>
  );
}

function RootStack() {
  return (
    <Root.Navigator screenOptions={OPTIONS}>
      {ROOT_ROUTES.map((name) => (
        <Root.Screen
          key={name}
          name={name}
          component={name === 'Main' ? MainTabs : slot(name)}
          options={rootScreenOptions(name as keyof RootStackParamList)}
        />
      ))}
    </Root.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The state that opens `route` as the app opens a screen: a tab's inner screen above that
// tab's first one, a root screen above the tabs.
function initialStateFor(route: SignedInRoute, params?: object): PartialState<NavigationState> {
  const target = { name: route, params };
  if ((ROOT_ROUTES as string[]).includes(route) && route !== 'Main') {
    return { index: 1, routes: [{ name: 'Main' }, target] };
  }
  const tab = (Object.keys(STACK_ROUTES) as TabStack[]).find((name) =>
    STACK_ROUTES[name].includes(route),
  );
  let main: PartialState<NavigationState>;
  if (tab) {
    const first = STACK_ROUTES[tab][0];
    const routes = route === first ? [target] : [{ name: first }, target];
    main = { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] };
  } else if ((MAIN_TAB_ROUTES as string[]).includes(route)) {
    main = { routes: [target] };
  } else {
    main = { routes: [{ name: MAIN_TAB_ROUTES[0] }] };
  }
  return { routes: [{ name: 'Main', state: main }] };
}

export interface NavigatorOptions extends ProviderOptions {
  // where `screen` is drawn and shown first; the first tab by default
  route?: SignedInRoute;
  params?: object;
  // screens for other routes, drawn when navigated to
  others?: Screens;
}

export async function renderInNavigator(
  screen: ComponentType,
  { route = MAIN_TAB_ROUTES[0], params, others = {}, ...providers }: NavigatorOptions = {},
) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screens: Screens = { ...others, [route]: screen };
  const view = await renderWithProviders(
    <ScreensContext.Provider value={screens}>
      <NavigationContainer ref={navigation} initialState={initialStateFor(route, params)}>
        <RootStack />
      </NavigationContainer>
    </ScreensContext.Provider>,
    providers,
  );
  return { ...view, navigation };
}

export type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

// The route names of a tab's stack, bottom first; undefined for a tab without a stack and
// while a stacked tab has not been opened.
export function tabStack(
  navigation: Navigation,
  tab: keyof MainTabParamList,
): string[] | undefined {
  const main = navigation.getRootState()?.routes.find((r) => r.name === 'Main');
  const tabRoute = (main?.state as AnyState | undefined)?.routes.find((r) => r.name === tab);
  return (tabRoute?.state as AnyState | undefined)?.routes.map((r) => r.name);
}

// The tab in front.
export function frontTab(navigation: Navigation): keyof MainTabParamList | undefined {
  const main = navigation.getRootState()?.routes.find((r) => r.name === 'Main');
  const state = main?.state as AnyState | undefined;
  return state?.routes[state.index ?? 0]?.name as keyof MainTabParamList | undefined;
}
