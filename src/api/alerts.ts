import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuth } from '../auth/useAuth';
import { getItem, setItem } from '../platform/secureStore';
import { apiClient } from './apiClient';

export interface NewBooking {
  id: string;
  // the member's user id
  clientId: string;
  clientFullName: string;
  offeringLabel: string;
  scheduledAt: string;
  bookedAt: string;
}

export interface DuvazAlerts {
  asOf: string;
  pendingRequests: number;
  openOffers: number;
  newBookingCount: number;
  // may hold fewer bookings than newBookingCount
  newBookings: NewBooking[];
}

export const ALERTS_POLL_MS = 60000;

const SEEN_STAMP_PREFIX = 'tralvocoach.alertsSeenAt.';

export function duvazAlertsKey(professionalId: string): [string, string] {
  return ['duvaz-alerts', professionalId];
}

export async function fetchDuvazAlerts(bookingsSince?: string | null): Promise<DuvazAlerts> {
  const params = bookingsSince ? { bookingsSince } : undefined;
  const { data } = await apiClient.get<DuvazAlerts>('/professionals/me/alerts', { params });
  return data;
}

// One seen stamp per professional on this device; it outlives sign-out.
function seenStampKey(professionalId: string): string {
  return `${SEEN_STAMP_PREFIX}${professionalId}`;
}

async function fetchAlertsSinceSeen(professionalId: string): Promise<DuvazAlerts> {
  const stamp = await getItem(seenStampKey(professionalId));
  const alerts = await fetchDuvazAlerts(stamp);
  // The first fetch on this device sends no stamp and its answer's time becomes the stamp,
  // unless the bookings were marked seen while it ran: that newer stamp stays.
  if (!stamp && alerts.asOf && !(await getItem(seenStampKey(professionalId)))) {
    await setItem(seenStampKey(professionalId), alerts.asOf);
  }
  return alerts;
}

export function useDuvazAlerts({ poll = false }: { poll?: boolean } = {}) {
  const { professional } = useAuth();
  const professionalId = professional?.id ?? '';
  return useQuery({
    queryKey: duvazAlertsKey(professionalId),
    queryFn: () => fetchAlertsSinceSeen(professionalId),
    enabled: professionalId !== '',
    refetchInterval: poll ? ALERTS_POLL_MS : false,
  });
}

export function useMarkBookingsSeen(): (asOf: string) => Promise<void> {
  const { professional } = useAuth();
  const queryClient = useQueryClient();
  const professionalId = professional?.id;
  return useCallback(
    async (asOf: string) => {
      if (!professionalId) return;
      const key = duvazAlertsKey(professionalId);
      // A fetch still running was computed from the old stamp; its answer must not bring the
      // marked bookings back.
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      await setItem(seenStampKey(professionalId), asOf);
      queryClient.setQueryData<DuvazAlerts>(key, (alerts) =>
        alerts ? { ...alerts, newBookings: [], newBookingCount: 0 } : alerts,
      );
    },
    [professionalId, queryClient],
  );
}
