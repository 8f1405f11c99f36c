import '../../i18n';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import type { Professional } from '../../api/auth';
import type { Booking, Schedule } from '../../api/schedule';
import type { MainTabParamList, MoreStackParamList } from '../../app/navigation/types';
import { AuthContext, type AuthContextValue } from '../../auth/useAuth';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { CalendarScreen } from './CalendarScreen';

const Tabs = createBottomTabNavigator<MainTabParamList>();
const More = createNativeStackNavigator<MoreStackParamList>();

const SCHEDULE = '/professionals/me/schedule';
const HOUR = 3600000;

const server = serveApiLocally();
let schedule: Reply;

const ok = (body: unknown): Reply => ({ status: 200, body });

const booking = (id: string, name: string, fromNowMs: number, status = 'confirmed'): Booking => ({
  id,
  clientId: `usr_${id}`,
  clientFullName: name,
  offeringLabel: 'Strength session',
  serviceType: 'fitness',
  durationMinutes: 45,
  scheduledAt: new Date(Date.now() + fromNowMs).toISOString(),
  status,
});

const scheduleOf = (upcoming: Booking[], past: Booking[] = [], pastTruncated = false) =>
  ok({ upcoming, past, pastTruncated } satisfies Schedule);

beforeEach(() => {
  schedule = scheduleOf([]);
  server.handle((request) =>
    request.url.split('?')[0] === SCHEDULE ? schedule : ok({ photo: null }),
  );
});

const navigation = createNavigationContainerRef<MainTabParamList>();

const MoreStack = () => (
  <More.Navigator>
    <More.Screen name="MoreMenu" component={PlaceholderScreen} />
    <More.Screen name="AvailabilityCapacity" component={PlaceholderScreen} />
  </More.Navigator>
);

async function renderCalendar() {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false, networkMode: 'always' } },
  });
  const session = { professional: { id: 'pro_1', fullName: 'Kavya Iyer' } as Professional };
  await render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={session as AuthContextValue}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator>
            <Tabs.Screen name="Calendar" component={CalendarScreen} />
            <Tabs.Screen name="More" component={MoreStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  return client;
}

// A row: the client's name heads its left column, beside the time.
const row = (name: string) => within(screen.getByText(new RegExp(`^${name} ›`)).parent!.parent!);

it('lists no upcoming sessions with the working-hours action, and the past on demand', async () => {
  await renderCalendar();
  expect(await screen.findByText('No upcoming sessions')).toBeOnTheScreen();
  expect(screen.getByText('Confirmed bookings will show up here.')).toBeOnTheScreen();
  expect(screen.queryByText('Upcoming')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Show past sessions' }));
  expect(screen.getByText('No past sessions yet')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Hide past sessions' }));
  expect(screen.queryByText('No past sessions yet')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Set working hours' }));
  const tabs = navigation.getRootState() as NavigationState;
  const more = tabs.routes[tabs.index].state as NavigationState;
  expect(more.routes.map((r) => r.name)).toEqual(['MoreMenu', 'AvailabilityCapacity']);
});

it('offers on each list only what its sessions allow', async () => {
  schedule = scheduleOf(
    [booking('asha', 'Asha Rao', 48 * HOUR), booking('ravi', 'Ravi Kumar', 50 * HOUR, 'cancelled')],
    [booking('meera', 'Meera Pillai', -48 * HOUR)],
    true,
  );
  await renderCalendar();
  expect(await screen.findByText('Upcoming')).toBeOnTheScreen();

  expect(row('Asha Rao').getByText('Strength session · Fitness · 45 min')).toBeOnTheScreen();
  expect(row('Asha Rao').getByRole('button', { name: 'Propose new time' })).toBeOnTheScreen();
  expect(row('Asha Rao').queryByText('Cancelled')).toBeNull();
  expect(row('Ravi Kumar').getByText('Cancelled')).toBeOnTheScreen();
  expect(row('Ravi Kumar').queryByRole('button', { name: 'Propose new time' })).toBeNull();
  expect(screen.queryByText('Showing the most recent 50 past sessions.')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Show past sessions' }));
  expect(row('Meera Pillai').queryByRole('button', { name: 'Propose new time' })).toBeNull();
  expect(row('Meera Pillai').getByRole('button', { name: /summary/i })).toBeOnTheScreen();
  expect(row('Asha Rao').queryByRole('button', { name: /summary/i })).toBeNull();
  expect(screen.getByText('Showing the most recent 50 past sessions.')).toBeOnTheScreen();
});

it('starts the month view afresh each time it is shown, and keeps it through a refresh', async () => {
  const client = await renderCalendar();
  expect(await screen.findByText('No upcoming sessions')).toBeOnTheScreen();
  const month = (offset: number) => {
    const now = new Date();
    return new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' }).format(
      new Date(now.getFullYear(), now.getMonth() + offset, 1),
    );
  };

  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText(month(1))).toBeOnTheScreen();

  schedule = { status: 500, body: { error: { code: 'internal' } } };
  await act(() => client.refetchQueries({ queryKey: ['duvaz-schedule'] }));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.getByText(month(1))).toBeOnTheScreen();
  expect(screen.getByText('Pick a day to see its sessions.')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('tab', { name: 'List' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
  expect(screen.getByText(month(0))).toBeOnTheScreen();
  expect(screen.getByText('No sessions on this day.')).toBeOnTheScreen();
});
