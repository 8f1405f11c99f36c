import { DEMO_PROFESSIONAL_ID, HOUR_MS } from '../constants';
import { istInstant } from '../indiaTime';
import { inDemoHours } from './demoHours';
import { WITH_ODD_CASES, type SeedOptions } from './options';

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

const iso = (ms: number) => new Date(ms).toISOString();

// [id, client id, name, offering, days ahead, India time "HH:MM", booked hours ago]: the
// sessions at the clients' usual offerings and at fixed times of the day.
type Row = [string, string, string, string, number, string, number];

const ROWS: Row[] = [
  [
    'bkg_new_1',
    'usr_ananya_krishnan',
    'Ananya Krishnan',
    'Strength training · 60 min',
    1,
    '07:00',
    3,
  ],
  [
    'bkg_new_2',
    'usr_vikram_subramaniam',
    'Vikram Raghunathan Subramaniam',
    'Nutrition check-in · 30 min',
    2,
    '17:30',
    7,
  ],
  ['bkg_new_3', 'usr_meera_pillai', 'Meera Pillai', 'Mobility session · 45 min', 3, '11:00', 20],
  // Made a minute after the server starts, so after the first alerts fetch of a fresh device
  // has stamped the seeded ones seen: the Notifications modal then lists it as new.
  [
    'bkg_new_4',
    'usr_sneha_kulkarni',
    'Sneha Kulkarni',
    'Strength training · 60 min',
    4,
    '18:30',
    -1 / 60,
  ],
];

// The demo's sessions keep to its working hours, moving on a day when one does not hold them.
export function alertsSeed(now = Date.now(), { oddCases }: SeedOptions = WITH_ODD_CASES) {
  const bookings: BookingRecord[] = ROWS.map(
    ([id, clientId, clientFullName, offeringLabel, days, time, bookedHoursAgo]) => {
      const [hours, minutes] = time.split(':').map(Number);
      const length = Number(/ · (\d+) min$/.exec(offeringLabel)?.[1] ?? 60);
      const start = oddCases
        ? istInstant(now, days, hours * 60 + minutes)
        : inDemoHours(now, days, time, length);
      return {
        id,
        clientId,
        clientFullName,
        offeringLabel,
        scheduledAt: iso(start),
        bookedAt: iso(now - bookedHoursAgo * HOUR_MS),
      };
    },
  );

  return {
    alerts: new Map<string, AlertsRecord>([[DEMO_PROFESSIONAL_ID, { bookings }]]),
  };
}
