import type { GestureResponderEvent } from 'react-native';

// Where a tap landed across the pressed view, in its own units; null when the event does not
// say. On the device the press event carries it; the web build has its own form
// (tapPosition.web.ts).
export function tapX(event: GestureResponderEvent, _view?: unknown): number | null {
  const x = event?.nativeEvent?.locationX;
  return typeof x === 'number' && Number.isFinite(x) ? x : null;
}
