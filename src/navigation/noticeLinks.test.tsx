/*
 * Checks that notice paths lead to the right screen by opening them in a real navigator and
 * reading back its state. Each test mounts a new navigator, sends a link through `openNoticeLink`,
 * then compares the focused route, the front tab and that tab's stack. The last group checks how a
 * link is taken out of push data, which needs no navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { frontTab, renderInNavigator, tabStack, type Navigation } from '../../test/navigator';
import type { MainTabParamList, RootStackScreenProps } from './types';
import { noticeLinkFromPushData, openNoticeLink } from './noticeLinks';

// The app's navigators with blank screens: the links are checked against the state that
// react-navigation itself builds.
const Blank = () => null;

let modalNavigation: RootStackScreenProps<'Notifications'>['navigation'] | undefined;
/**
 * Hands its own navigation prop to the test when it draws, so a link can be opened as from inside
 * the modal. The variable is set only once the modal has been shown.
 */
function NotificationsModal() {
  modalNavigation = useNavigation<RootStackScreenProps<'Notifications'>['navigation']>();
  return null;
}

let ref: Navigation;

beforeEach(async () => {
  // Cleared so that a test cannot use the prop of a modal from an earlier navigator.
  modalNavigation = undefined;
  ({ navigation: ref } = await renderInNavigator(Blank, {
    others: { Notifications: NotificationsModal },
  }));
});

function rootState() {
  const state = ref.getRootState();
  if (!state) throw new Error('the navigator is not mounted');
  return state;
}

/**
 * Takes the innermost focused route and leaves out its generated key, which a test could not
 * predict.
 */
const focused = () => {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

// Feed links come from the server, so odd values are passed through untyped.
const open = (link: unknown) => act(() => openNoticeLink(ref, link as string | null | undefined));

describe('openNoticeLink', () => {
  // The path carries only the id, so the name is "" until the screen has the server's own.
  const client = { userId: 'u_42', fullName: '' };

  // Columns are the link, the front tab, the focused screen, its params and the tab's stack from
  // bottom to top. Calendar expects no stack because that tab is a single screen.
  it.each<[string, keyof MainTabParamList, string, object | undefined, string[] | undefined]>([
    [
      '/clients/requests',
      'Clients',
      'PendingRequests',
      undefined,
      ['ClientsList', 'PendingRequests'],
    ],
    ['/clients/offers', 'More', 'Offers', undefined, ['MoreMenu', 'Offers']],
    [
      '/clients/awaiting-payment',
      'Clients',
      'AwaitingPayment',
      undefined,
      ['ClientsList', 'AwaitingPayment'],
    ],
    ['/clients/u_42', 'Clients', 'ClientProfile', client, ['ClientsList', 'ClientProfile']],
    ['/clients/u_42/plan', 'Clients', 'ClientProfile', client, ['ClientsList', 'ClientProfile']],
    ['/clients', 'Clients', 'ClientsList', undefined, ['ClientsList']],
    [
      '/messages/u_7/old',
      'Messages',
      'Thread',
      { userId: 'u_7', fullName: '' },
      ['ConversationsList', 'Thread'],
    ],
    ['/messages', 'Messages', 'ConversationsList', undefined, ['ConversationsList']],
    ['/calendar/2026-03-14', 'Calendar', 'Calendar', undefined, undefined],
    ['/earnings/statement', 'More', 'Earnings', undefined, ['MoreMenu', 'Earnings']],
    [
      '/availability',
      'More',
      'AvailabilityCapacity',
      undefined,
      ['MoreMenu', 'AvailabilityCapacity'],
    ],
    ['/verification', 'More', 'VerificationStatus', undefined, ['MoreMenu', 'VerificationStatus']],
    [
      '/form-reviews/fr_9',
      'More',
      'FormReviewDetail',
      { id: 'fr_9' },
      ['MoreMenu', 'FormReviewDetail'],
    ],
    ['/form-reviews', 'More', 'FormReviews', undefined, ['MoreMenu', 'FormReviews']],
    ['/help', 'More', 'Help', undefined, ['MoreMenu', 'Help']],
    // The query part is ignored and empty segments are dropped.
    [
      '/clients/requests?from=push&x=/offers',
      'Clients',
      'PendingRequests',
      undefined,
      ['ClientsList', 'PendingRequests'],
    ],
    [
      '//clients//requests/',
      'Clients',
      'PendingRequests',
      undefined,
      ['ClientsList', 'PendingRequests'],
    ],
    // Feed items need no leading slash.
    [
      'clients/requests',
      'Clients',
      'PendingRequests',
      undefined,
      ['ClientsList', 'PendingRequests'],
    ],
  ])('%s opens %s > %s', async (link, tab, screen, params, stack) => {
    await open(link);
    expect(focused()).toEqual({ name: screen, params });
    expect(frontTab(ref)).toBe(tab);
    // The tab's first screen must lie beneath the target, so that Back has somewhere to go.
    // Without `initial: false` the target would be the stack's only screen.
    expect(tabStack(ref, tab)).toEqual(stack);
  });

  // Names match by exact case. "/" and "?/clients" leave no segments, since all from the "?" on is
  // cut first, while 42 and the object are stopped by the check for text.
  it.each([
    'Clients/requests',
    '/CLIENTS',
    '/client/requests',
    '/settings',
    '/',
    '?/clients',
    '',
    null,
    undefined,
    42,
    { path: '/clients' },
  ])('does nothing for %j', async (link) => {
    // Comparing the whole state as text also catches a change that leaves Today in front, such as
    // screens added to a hidden tab.
    const before = JSON.stringify(rootState());
    await open(link);
    expect(focused().name).toBe('Today');
    expect(JSON.stringify(rootState())).toBe(before);
  });

  it.each<[string, string, keyof MainTabParamList, string[]]>([
    ['/clients/u_1', '/clients', 'Clients', ['ClientsList', 'ClientProfile']],
    ['/messages/u_1', '/messages', 'Messages', ['ConversationsList', 'Thread']],
  ])('after %s, %s shows the tab with its stack unchanged', async (first, tabOnly, tab, stack) => {
    await open(first);
    // Leaves the tab first, so the second link has to bring it forward again.
    await act(() => ref.navigate('Main', { screen: 'Today' }));
    await open(tabOnly);
    // The second link names only the tab, so the profile or thread opened before is still on top,
    // with its params, and not the list.
    expect(focused()).toEqual({ name: stack[1], params: { userId: 'u_1', fullName: '' } });
    expect(frontTab(ref)).toBe(tab);
    expect(tabStack(ref, tab)).toEqual(stack);
  });

  it('from the Notifications modal, closes it and opens the screen in the existing tabs', async () => {
    await act(() => ref.navigate('Notifications'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'Notifications']);
    // Uses the modal's own prop and not the container ref, as a tapped feed item would. The `!`
    // relies on the modal having drawn in the step above.
    await act(() => openNoticeLink(modalNavigation!, '/form-reviews/fr_1'));
    expect(focused()).toEqual({ name: 'FormReviewDetail', params: { id: 'fr_1' } });
    expect(frontTab(ref)).toBe('More');
    expect(tabStack(ref, 'More')).toEqual(['MoreMenu', 'FormReviewDetail']);
    // A lone Main shows both that the modal was closed and that no second set of tabs was pushed,
    // which is what `pop: true` is for.
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
  });
});

// Push data is held to a stricter rule than feed links: "clients/requests" without its leading
// slash gives null here, though `openNoticeLink` accepts it. The array is refused because it is
// not text, and a bare string because the data must be an object.
describe('noticeLinkFromPushData', () => {
  it.each<[unknown, string | null]>([
    [{ deepLink: '/clients/requests?from=push' }, '/clients/requests?from=push'],
    [{ deepLink: 'clients/requests' }, null],
    [{ deepLink: 42 }, null],
    [{ deepLink: ['/clients'] }, null],
    [{ deepLink: null }, null],
    [{}, null],
    [null, null],
    [undefined, null],
    ['/clients/requests', null],
  ])('%j gives %j', (data, link) => {
    // An accepted link comes back unchanged, query included; whether it names a screen is decided
    // only when it is opened.
    expect(noticeLinkFromPushData(data)).toBe(link);
  });
});
