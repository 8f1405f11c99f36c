import { useEffect, useState } from 'react';

import { useDuvazAlerts, useMarkBookingsSeen } from '../../api/alerts';
import { useSignedInProfessionalId } from '../../api/signedIn';
import { snapshotOf, type BookingsSnapshot } from './notificationRules';

// Each opening of the modal fetches the coach alerts once more and, only when that answer
// arrives while the modal is still open, keeps its new bookings on screen and marks them seen.
// Closing first, or a failure, marks nothing: the bookings stay new for the next opening.
export function useBookingsSnapshot() {
  const professionalId = useSignedInProfessionalId();
  const alerts = useDuvazAlerts();
  const markSeen = useMarkBookingsSeen();
  const [snapshot, setSnapshot] = useState<BookingsSnapshot | null>(null);
  const { refetch } = alerts;

  useEffect(() => {
    if (!professionalId) return;
    let open = true;
    // Joins a fetch already running (the mount fetch of a stale entry, or the tabs' poll)
    // rather than cancelling and sending it again.
    void refetch({ cancelRefetch: false }).then((result) => {
      // A pull-to-refresh that replaces the fetch on the way ends it with the newer answer.
      if (!open || !result.isSuccess || !result.data) return;
      const { asOf } = result.data;
      setSnapshot(snapshotOf(result.data));
      if (asOf !== '') {
        // Background work: a stamp that cannot be stored shows nothing.
        markSeen(asOf).catch(() => undefined);
      }
    });
    return () => {
      open = false;
    };
    // Once per opening (all three stay the same while the modal is open): later answers of
    // the tabs' poll or a pull-to-refresh never change what is shown.
  }, [professionalId, refetch, markSeen]);

  return { alerts, snapshot };
}
