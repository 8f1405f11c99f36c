import { queryOptions } from '@tanstack/react-query';

import { apiClient } from './apiClient';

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

export async function fetchWorkingHours(): Promise<WorkingHours> {
  const { data } = await apiClient.get<WorkingHours>('/professionals/me/working-hours');
  return data;
}

export async function saveWorkingHours(days: WorkingHoursSlot[]): Promise<WorkingHours> {
  const body: WorkingHoursInput = { days };
  const { data } = await apiClient.put<WorkingHours>('/professionals/me/working-hours', body);
  return data;
}

export const workingHoursQuery = () =>
  queryOptions({ queryKey: WORKING_HOURS_KEY, queryFn: fetchWorkingHours });
