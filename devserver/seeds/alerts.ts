import { DEMO_PROFESSIONAL_ID } from '../seed';

export interface BookingRecord {
  id: string;
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  scheduledAt: string;
  bookedAt: string;
}

// What the coach alerts count: requests and offers waiting, and the bookings members made.
export interface AlertsRecord {
  pendingRequests: number;
  openOffers: number;
  bookings: BookingRecord[];
}

export interface ConversationRecord {
  partnerId: string;
  partnerFullName: string;
  lastMessage: string;
  lastMessageAt: string;
  unreadCount: number;
}

const HOUR_MS = 60 * 60 * 1000;

function iso(now: number, hoursFromNow: number): string {
  return new Date(now + hoursFromNow * HOUR_MS).toISOString();
}

export function alertsSeed(now = Date.now()) {
  const bookings: BookingRecord[] = [
    ['bkg_new_1', 'usr_ananya_krishnan', 'Ananya Krishnan', 'Strength session · 45 min', 26, -3],
    [
      'bkg_new_2',
      'usr_vikram_subramaniam',
      'Vikram Raghunathan Subramaniam',
      'Nutrition check-in · 30 min',
      50,
      -7,
    ],
    ['bkg_new_3', 'usr_meera_pillai', 'Meera Pillai', 'Mobility session · 60 min', 74, -20],
  ].map(([id, clientId, clientFullName, offeringLabel, inHours, bookedHoursAgo]) => ({
    id: id as string,
    clientId: clientId as string,
    clientFullName: clientFullName as string,
    offeringLabel: offeringLabel as string,
    scheduledAt: iso(now, inHours as number),
    bookedAt: iso(now, bookedHoursAgo as number),
  }));

  const conversations: ConversationRecord[] = [
    ['usr_ananya_krishnan', 'Ananya Krishnan', 'Can we move Thursday to the evening?', -1, 2],
    [
      'usr_vikram_subramaniam',
      'Vikram Raghunathan Subramaniam',
      'Logged my meals for the week.',
      -5,
      4,
    ],
    ['usr_meera_pillai', 'Meera Pillai', 'Thank you!', -30, 0],
    ['usr_arjun_mehta', 'Arjun Mehta', 'Knee feels better after the new warm-up.', -52, 1],
  ].map(([partnerId, partnerFullName, lastMessage, hours, unreadCount]) => ({
    partnerId: partnerId as string,
    partnerFullName: partnerFullName as string,
    lastMessage: lastMessage as string,
    lastMessageAt: iso(now, hours as number),
    unreadCount: unreadCount as number,
  }));

  return {
    alerts: new Map<string, AlertsRecord>([
      [DEMO_PROFESSIONAL_ID, { pendingRequests: 3, openOffers: 2, bookings }],
    ]),
    conversations: new Map<string, ConversationRecord[]>([[DEMO_PROFESSIONAL_ID, conversations]]),
  };
}
