import { DEMO_PROFESSIONAL_ID, HOUR_MS } from '../constants';

export interface BookingRecord {
  id: string;
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  scheduledAt: string;
  bookedAt: string;
}

// The bookings members made, for the coach alerts; the requests and offers waiting are counted
// from their own lists.
export interface AlertsRecord {
  bookings: BookingRecord[];
}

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
    // Made a minute after the server starts, so after the first alerts fetch of a fresh device
    // has stamped the seeded ones seen: the Notifications modal then lists it as new.
    ['bkg_new_4', 'usr_sneha_kulkarni', 'Sneha Kulkarni', 'Strength session · 45 min', 98, 1 / 60],
  ].map(([id, clientId, clientFullName, offeringLabel, inHours, bookedHoursAgo]) => ({
    id: id as string,
    clientId: clientId as string,
    clientFullName: clientFullName as string,
    offeringLabel: offeringLabel as string,
    scheduledAt: iso(now, inHours as number),
    bookedAt: iso(now, bookedHoursAgo as number),
  }));

  return {
    alerts: new Map<string, AlertsRecord>([[DEMO_PROFESSIONAL_ID, { bookings }]]),
  };
}
