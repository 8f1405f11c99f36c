import '../../i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { serveApiLocally, type Reply } from '../../../test/localServer';
import type { LifecycleSummary } from '../../api/availability';
import type { Professional } from '../../api/auth';
import type { MoreStackParamList } from '../../app/navigation/types';
import { AuthContext, type AuthContextValue } from '../../auth/useAuth';
import { AvailabilityScreen } from './AvailabilityScreen';

const More = createNativeStackNavigator<MoreStackParamList>();
const AUTH = {
  professional: { id: 'pro_1', fullName: 'Asha Rao' } as Professional,
} as AuthContextValue;

const LIFECYCLE = '/professionals/me/lifecycle';
const CAPACITY = '/professionals/me/capacity';
const ONBOARDING = '/professionals/me/onboarding';

const server = serveApiLocally();
let lifecycle: LifecycleSummary;
let replies: Record<string, Reply>;
let alert: jest.SpyInstance;

const ok = (body: unknown): Reply => ({ status: 200, body });

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  lifecycle = {
    lifecycleStatus: 'available',
    status: 'active',
    activeClients: 14,
    maxActiveClients: 20,
    isAvailableForNewClients: true,
  };
  replies = {
    [ONBOARDING]: ok({ kycStatus: 'verified', credentials: [] }),
    '/professionals/me/working-hours': ok({ days: [], isDefault: false }),
    '/professionals/me/meeting-link': ok({ meetingLink: null }),
  };
  server.handle((request) => {
    const path = request.url.split('?')[0];
    if (path === LIFECYCLE) return ok(lifecycle);
    if (path === CAPACITY) {
      lifecycle = { ...lifecycle, ...(request.body as object) };
      return ok(lifecycle);
    }
    return replies[path] ?? ok({ photo: null });
  });
});

afterEach(() => alert.mockRestore());

async function renderScreen() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false, networkMode: 'always' },
      mutations: { gcTime: Infinity, networkMode: 'always' },
    },
  });
  await render(
    <QueryClientProvider client={client}>
      <AuthContext.Provider value={AUTH}>
        <NavigationContainer>
          <More.Navigator>
            <More.Screen name="AvailabilityCapacity" component={AvailabilityScreen} />
          </More.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </QueryClientProvider>,
  );
  await screen.findByText('14 of 20');
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

const field = () => screen.getByLabelText('Most clients at once');
const fewer = () => screen.getByRole('button', { name: 'One fewer client' });
const more = () => screen.getByRole('button', { name: 'One more client' });
const save = () => screen.getByRole('button', { name: 'Save' });
const LINE = 'Enter a whole number between 1 and 500.';
const disabled = (element: ReturnType<typeof save>) => element.props.accessibilityState?.disabled;

describe('capacity field', () => {
  it('starts from the server, keeps digits only and enables Save for a new valid number', async () => {
    await renderScreen();
    expect(field().props.value).toBe('20');
    expect(disabled(save())).toBe(true);

    await fireEvent.changeText(field(), '3a.0-');
    expect(field().props.value).toBe('30');
    expect(disabled(save())).toBe(false);

    await fireEvent.changeText(field(), '020');
    expect(disabled(save())).toBe(true);
  });

  it('shows the line for 0 and 501 and steps back into range', async () => {
    await renderScreen();
    await fireEvent.changeText(field(), '0');
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    expect([disabled(save()), disabled(fewer())]).toEqual([true, true]);
    await fireEvent.press(more());
    expect(field().props.value).toBe('1');
    expect(screen.queryByText(LINE)).toBeNull();

    await fireEvent.changeText(field(), '501');
    expect(screen.getByText(LINE)).toBeOnTheScreen();
    expect(disabled(more())).toBe(true);
    await fireEvent.press(fewer());
    expect(field().props.value).toBe('500');
  });

  it('steps from the server number when the field is empty, with no line and Save off', async () => {
    await renderScreen();
    await fireEvent.changeText(field(), '');
    expect(screen.queryByText(LINE)).toBeNull();
    expect(disabled(save())).toBe(true);
    await fireEvent.press(more());
    expect(field().props.value).toBe('21');
    await fireEvent.changeText(field(), '');
    await fireEvent.press(fewer());
    expect(field().props.value).toBe('19');
  });

  it('saves, tells the professional and takes the refetched number', async () => {
    await renderScreen();
    await fireEvent.changeText(field(), '25');
    await fireEvent.press(save());
    await screen.findByText('14 of 25');
    expect(server.requests.find((r) => r.method === 'PUT')?.body).toEqual({ maxActiveClients: 25 });
    expect(alert).toHaveBeenCalledWith('Saved', 'Your client capacity was updated.', undefined);
    expect(field().props.value).toBe('25');
  });
});

describe('stage', () => {
  it('counts credentials for an approved professional', async () => {
    lifecycle = { ...lifecycle, lifecycleStatus: 'approved', isAvailableForNewClients: false };
    replies[ONBOARDING] = ok({
      kycStatus: 'verified',
      credentials: [
        { id: 'c1', serviceType: 'fitness', status: 'verified' },
        { id: 'c2', serviceType: 'nutrition', status: 'pending' },
      ],
    });
    await renderScreen();
    expect(screen.getByText('Approved')).toBeOnTheScreen();
    expect(screen.getByText(/\(currently 1 of 2 verified\)/)).toBeOnTheScreen();
    expect(
      screen.getByText("New clients can be matched to you once you're open."),
    ).toBeOnTheScreen();
  });

  it('shows the suspension over an open stage', async () => {
    lifecycle = { ...lifecycle, status: 'suspended', isAvailableForNewClients: false };
    await renderScreen();
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(screen.getByText(/^You're open for new clients/)).toBeOnTheScreen();
    expect(screen.getByText(/^Your account is suspended, which overrides/)).toBeOnTheScreen();
    expect(screen.getByText("You're full. Raise your limit to take more.")).toBeOnTheScreen();
  });
});
