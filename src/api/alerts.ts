import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getItem, setItem } from '../platform/secureStore';
import { alertsSeenAtKey } from '../platform/storageKeys';
import { apiClient } from './apiClient';
import { ALERTS_POLL_MS } from './queryClient';
import { readCount, readList, readRecord, readText, type Rec } from './read';
import { useSignedInProfessionalId } from './signedIn';

export interface NewBooking {
  id: string;
  // the member's user id
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  scheduledAt: string;
  bookedAt: string;
}

// A count the server did not send as one is null and counts as nothing.
export interface DuvazAlerts {
  asOf: string;
  pendingRequests: number | null;
  openOffers: number | null;
  newBookingCount: number | null;
  // may hold fewer bookings than newBookingCount
  newBookings: NewBooking[];
}

// Every professional's alerts on this device, by prefix.
export const ALERTS_KEY_PREFIX = ['duvaz-alerts'] as const;

export function duvazAlertsKey(professionalId: string): readonly [string, string] {
  return [ALERTS_KEY_PREFIX[0], professionalId];
}

function readNewBooking(raw: Rec): NewBooking {
  return {
    id: readText(raw.id),
    clientId: readText(raw.clientId),
    clientFullName: readText(raw.clientFullName),
    offeringLabel: readText(raw.offeringLabel),
    scheduledAt: readText(raw.scheduledAt),
    bookedAt: readText(raw.bookedAt),
  };
}

export function readDuvazAlerts(body: unknown): DuvazAlerts {
  const alerts = readRecord(body, 'alerts');
  return {
    asOf: readText(alerts.asOf),
    pendingRequests: readCount(alerts.pendingRequests),
    openOffers: readCount(alerts.openOffers),
    newBookingCount: readCount(alerts.newBookingCount),
    newBookings: readList(alerts.newBookings, readNewBooking, 'newBookings'),
  };
}

export async function fetchDuvazAlerts(bookingsSince?: string | null): Promise<DuvazAlerts> {
  const params = bookingsSince ? { bookingsSince } : undefined;
  const { data } = await apiClient.get<unknown>('/professionals/me/alerts', { params });
  return readDuvazAlerts(data);
}

async function fetchAlertsSinceSeen(professionalId: string): Promise<DuvazAlerts> {
  const stamp = await getItem(alertsSeenAtKey(professionalId));
  const alerts = await fetchDuvazAlerts(stamp);
  // The first fetch on this device sends no stamp and its answer's time becomes the stamp,
  // unless the bookings were marked seen while it ran: that newer stamp stays.
  if (!stamp && alerts.asOf && !(await getItem(alertsSeenAtKey(professionalId)))) {
    await setItem(alertsSeenAtKey(professionalId), alerts.asOf);
  }
  return alerts;
}

export const duvazAlertsQuery = (professionalId: string) =>
  queryOptions({
    queryKey: duvazAlertsKey(professionalId),
    queryFn: () => fetchAlertsSinceSeen(professionalId),
  });

// Only the main tabs poll; every other reader takes what they keep fresh.
export function useDuvazAlerts({ poll = false }: { poll?: boolean } = {}) {
  const professionalId = useSignedInProfessionalId() ?? '';
  return useQuery({
    ...duvazAlertsQuery(professionalId),
    enabled: professionalId !== '',
    refetchInterval: poll ? ALERTS_POLL_MS : false,
  });
}

export function useMarkBookingsSeen(): (asOf: string) => Promise<void> {
  const professionalId = useSignedInProfessionalId();
  const queryClient = useQueryClient();
  return useCallback(
    async (asOf: string) => {
      if (!professionalId) return;
      const key = duvazAlertsKey(professionalId);
      // A fetch still running was computed from the old stamp; its answer must not bring the
      // marked bookings back.
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      await setItem(alertsSeenAtKey(professionalId), asOf);
      queryClient.setQueryData<DuvazAlerts>(key, (alerts) =>
        alerts ? { ...alerts, newBookings: [], newBookingCount: 0 } : alerts,
      );
    },
    [professionalId, queryClient],
  );
}
