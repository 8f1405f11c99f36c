import { NO_FIGURE } from '../../ui/format';

// A percentage as the number prints in its shortest form (15, 12.5); one the server did not
// send as a number shows "—".
export function percentText(value: number | null): string {
  return value === null ? NO_FIGURE : String(value);
}
