import type { ServiceFee } from '../../api/earnings';
import { NO_FIGURE, num } from '../../ui/format';

// A percentage as the number prints in its shortest form (15, 12.5); one the server did not
// send as a number shows "—".
export function percentText(value: number | null): string {
  return value === null ? NO_FIGURE : String(value);
}

// A fee's service and length for its line; a length the server did not send as a number shows
// as "—".
export const feeLine = (fee: ServiceFee) => ({
  label: fee.label,
  minutes: num(fee.durationMinutes),
});
