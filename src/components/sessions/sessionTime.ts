import { dateLabel, timeLabel } from '../../ui/format';

// "Tue, 14 Jan, 5:30 pm" in the device's zone; "" for a value that is no instant.
export function sessionTimeText(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  const day = dateLabel(value, { weekday: 'short', day: 'numeric', month: 'short' });
  const time = timeLabel(value);
  return day && time ? `${day}, ${time}` : '';
}
