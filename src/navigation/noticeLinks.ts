import type { NavigationHelpers, NavigatorScreenParams } from '@react-navigation/native';

import type { NoticeLink } from '../api/notifications';
import type { MainTabParamList, RootStackParamList } from './types';

export type { NoticeLink } from '../api/notifications';

// Push notices and feed items carry a path that names a screen. This table is the only place
// where such a path becomes a navigation. Ids from a path travel on as route params; the
// screens hand them to the request functions, which put them into request paths safely.

type MainTarget = NavigatorScreenParams<MainTabParamList>;

// The root stack's container ref or the navigation prop of any screen inside it.
export type NoticeNavigation = Pick<NavigationHelpers<RootStackParamList>, 'navigate'>;

function segmentsOf(path: string): string[] {
  return path
    .split('?')[0]
    .split('/')
    .filter((segment) => segment !== '');
}

// The tab and screen that a path names, or null when it names none. Later segments beyond
// the second never change the target ("/clients/<id>/plan" opens the profile).
export function noticeTarget(path: string): MainTarget | null {
  const [first, second] = segmentsOf(path);
  // Every screen inside a tab opens with `initial: false`, which keeps the tab's first screen
  // beneath it, so Back returns there. Naming a tab alone leaves its stack as it is.
  switch (first) {
    case 'clients':
      if (second === 'requests') {
        return { screen: 'Clients', params: { screen: 'PendingRequests', initial: false } };
      }
      if (second === 'offers') {
        return { screen: 'More', params: { screen: 'Offers', initial: false } };
      }
      if (second === 'awaiting-payment') {
        return { screen: 'Clients', params: { screen: 'AwaitingPayment', initial: false } };
      }
      if (second !== undefined) {
        const params = { userId: second, fullName: '' };
        return { screen: 'Clients', params: { screen: 'ClientProfile', params, initial: false } };
      }
      return { screen: 'Clients' };
    case 'messages':
      if (second !== undefined) {
        const params = { userId: second, fullName: '' };
        return { screen: 'Messages', params: { screen: 'Thread', params, initial: false } };
      }
      return { screen: 'Messages' };
    case 'calendar':
      return { screen: 'Calendar' };
    case 'earnings':
      return { screen: 'More', params: { screen: 'Earnings', initial: false } };
    case 'availability':
      return { screen: 'More', params: { screen: 'AvailabilityCapacity', initial: false } };
    case 'verification':
      return { screen: 'More', params: { screen: 'VerificationStatus', initial: false } };
    case 'form-reviews':
      if (second !== undefined) {
        const params = { id: second };
        return { screen: 'More', params: { screen: 'FormReviewDetail', params, initial: false } };
      }
      return { screen: 'More', params: { screen: 'FormReviews', initial: false } };
    case 'help':
      return { screen: 'More', params: { screen: 'Help', initial: false } };
    default:
      return null;
  }
}

export function openNoticeLink(
  navigation: NoticeNavigation,
  link: NoticeLink | null | undefined,
): void {
  // A feed item's link comes from the server; anything but a text path opens nothing.
  if (typeof link !== 'string' || !link) return;
  const target = noticeTarget(link);
  // `pop` returns to the existing tabs (closing the Notifications modal when a feed item was
  // tapped) instead of pushing a second copy of them above it.
  if (target) navigation.navigate('Main', target, { pop: true });
}

// A push notice's `deepLink` counts only as a text path that starts with "/".
export function noticeLinkFromPushData(data: unknown): NoticeLink | null {
  if (typeof data !== 'object' || data === null) return null;
  const deepLink = (data as { deepLink?: unknown }).deepLink;
  return typeof deepLink === 'string' && deepLink.startsWith('/') ? deepLink : null;
}
