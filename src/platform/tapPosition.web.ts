import type { GestureResponderEvent } from 'react-native';

interface Box {
  getBoundingClientRect(): { left: number };
}

const isBox = (value: unknown): value is Box =>
  typeof (value as Box | null)?.getBoundingClientRect === 'function';

// React Native Web hands a press callback the browser's click event, which has no locationX:
// the position is the pointer's against the left edge of the pressed view's element.
export function tapX(event: GestureResponderEvent, view?: unknown): number | null {
  const clientX = (event?.nativeEvent as unknown as { clientX?: unknown } | undefined)?.clientX;
  const element = isBox(view) ? view : event?.currentTarget;
  if (typeof clientX !== 'number' || !isBox(element)) return null;
  const x = clientX - element.getBoundingClientRect().left;
  return Number.isFinite(x) ? x : null;
}
