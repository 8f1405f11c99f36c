import { DEMO_PROFESSIONAL_ID, NEWCOMER_PROFESSIONAL_ID } from '../constants';

export type LifecycleStage =
  'application' | 'verification' | 'approved' | 'available' | 'suspended';
export const LIFECYCLE_STAGES: readonly LifecycleStage[] = [
  'application',
  'verification',
  'approved',
  'available',
  'suspended',
];

// The professional's stage and capacity. The active clients are counted off the client list
// and whether new clients can be matched is worked out when asked (see `lifecycleSummary`).
export interface LifecycleRecord {
  lifecycleStatus: LifecycleStage;
  // the account's status; "suspended" overrides the stage
  status: 'active' | 'suspended';
  // set only through the test control, in place of the count
  activeClients?: number;
  maxActiveClients: number;
}

export interface WorkingHoursSlot {
  day: number;
  start: string;
  end: string;
}

// `days` null: the professional has saved no hours, so the standard hours apply.
export interface WorkingHoursRecord {
  days: WorkingHoursSlot[] | null;
}

export const MIN_CAPACITY = 1;
// Room for a few more beside the demo's 30 clients.
const DEMO_CAPACITY = 35;
export const MAX_CAPACITY = 500;

export const STANDARD_HOURS: readonly WorkingHoursSlot[] = [0, 1, 2, 3, 4, 5, 6].map((day) => ({
  day,
  start: '07:00',
  end: '21:00',
}));

// Weekday mornings and evenings, a short Saturday, Sunday off: both shifts and a day off show.
export function demoHours(): WorkingHoursSlot[] {
  const weekdays = [1, 2, 3, 4, 5].flatMap((day) => [
    { day, start: '07:00', end: '12:00' },
    { day, start: '17:00', end: '21:00' },
  ]);
  return [...weekdays, { day: 6, start: '08:00', end: '13:00' }];
}

export function availabilitySeed() {
  return {
    lifecycle: new Map<string, LifecycleRecord>([
      [
        DEMO_PROFESSIONAL_ID,
        { lifecycleStatus: 'available', status: 'active', maxActiveClients: DEMO_CAPACITY },
      ],
      [
        NEWCOMER_PROFESSIONAL_ID,
        { lifecycleStatus: 'application', status: 'active', maxActiveClients: 10 },
      ],
    ]),
    // The newcomer has saved none and so works the standard hours.
    workingHours: new Map<string, WorkingHoursRecord>([
      [DEMO_PROFESSIONAL_ID, { days: demoHours() }],
    ]),
  };
}

// The part of the server's context these read: the state's own module imports this one for
// its record types, so the context is described here rather than imported.
interface LifecycleHolder {
  state: { lifecycle: Map<string, LifecycleRecord> };
}

interface WorkingHoursHolder {
  state: { workingHours: Map<string, WorkingHoursRecord> };
}

// A professional without a record of their own (one signed up in this run) starts here.
export function lifecycleOf(ctx: LifecycleHolder, professionalId: string): LifecycleRecord {
  let record = ctx.state.lifecycle.get(professionalId);
  if (!record) {
    record = { lifecycleStatus: 'application', status: 'active', maxActiveClients: 10 };
    ctx.state.lifecycle.set(professionalId, record);
  }
  return record;
}

// `clientCount`: the clients the professional coaches now.
export function lifecycleSummary(record: LifecycleRecord, clientCount: number) {
  const activeClients = record.activeClients ?? clientCount;
  return {
    lifecycleStatus: record.lifecycleStatus,
    status: record.status,
    activeClients,
    maxActiveClients: record.maxActiveClients,
    isAvailableForNewClients:
      record.lifecycleStatus === 'available' &&
      record.status !== 'suspended' &&
      activeClients < record.maxActiveClients,
  };
}

// The shifts that hold for the professional now, the standard hours included, sorted by day
// and start. The schedule's free slots are cut from these.
export function workingHoursOf(
  ctx: WorkingHoursHolder,
  professionalId: string,
): WorkingHoursSlot[] {
  const days = ctx.state.workingHours.get(professionalId)?.days ?? STANDARD_HOURS;
  return days.map((slot) => ({ ...slot }));
}
