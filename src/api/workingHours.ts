import { queryOptions, useQueryClient } from '@tanstack/react-query';

import { apiClient } from './apiClient';
import { readBoolean, readList, readNumber, readOptionalText, readRecord, type Rec } from './read';
import { invalidateFreeTimes } from './schedule';
import { useWrite } from './useWrite';
import { t } from '../i18n';
import { showAlert } from '../platform/dialogs';

// One shift on one weekday. Hours are India time whatever the device's zone, written "HH:00";
// `end` may be "24:00", midnight at the end of the day.
export interface WorkingHoursSlot {
  // 0 Sunday to 6 Saturday
  day: number;
  start: string;
  end: string;
}

export interface WorkingHours {
  // every shift of the week; a weekday without one is off
  days: WorkingHoursSlot[];
  // the standard hours apply (the professional has saved none); `days` then holds them
  isDefault: boolean;
}

export interface WorkingHoursInput {
  days: WorkingHoursSlot[];
}

export const WORKING_HOURS_KEY = ['duvaz-working-hours'] as const;

// The hours are kept as they came, unchecked, to be shown and sent back; a shift without a
// weekday number or without its two hour texts cannot be placed and is dropped.
const readSlot = (slot: Rec): WorkingHoursSlot | null => {
  const day = readNumber(slot.day);
  const start = readOptionalText(slot.start);
  const end = readOptionalText(slot.end);
  return day !== null && start !== undefined && end !== undefined ? { day, start, end } : null;
};

export function readWorkingHours(body: unknown): WorkingHours {
  const hours = readRecord(body, 'working hours');
  return {
    days: readList(hours.days, readSlot, 'working hours'),
    isDefault: readBoolean(hours.isDefault),
  };
}

export async function fetchWorkingHours(): Promise<WorkingHours> {
  const { data } = await apiClient.get<unknown>('/professionals/me/working-hours');
  return readWorkingHours(data);
}

export async function saveWorkingHours(days: WorkingHoursSlot[]): Promise<WorkingHours> {
  const body: WorkingHoursInput = { days };
  const { data } = await apiClient.put<unknown>('/professionals/me/working-hours', body);
  return readWorkingHours(data);
}

export const workingHoursQuery = () =>
  queryOptions({ queryKey: WORKING_HOURS_KEY, queryFn: fetchWorkingHours });

// The stored week replaces the cached one, and every day's free times are cut from it anew.
export function useSaveWorkingHoursMutation() {
  const queryClient = useQueryClient();
  return useWrite({
    mutationFn: saveWorkingHours,
    onSuccess: (answer: WorkingHours) => {
      queryClient.setQueryData(WORKING_HOURS_KEY, answer);
      void invalidateFreeTimes(queryClient);
    },
    reads: {
      set: (client) =>
        Promise.all([
          client.invalidateQueries({ queryKey: WORKING_HOURS_KEY }),
          invalidateFreeTimes(client),
        ]),
      after: 'lost',
    },
    notices: {
      success: () =>
        showAlert(t('business.workingHours.saved'), t('business.workingHours.savedBody')),
    },
  });
}
