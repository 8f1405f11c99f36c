import { act, fireEvent } from '@testing-library/react-native';
// The handler `fireEvent.press` would call, found the same way (bubbling, enabled only).
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';

type Pressable = Parameters<typeof fireEvent.press>[0];

// Two presses within one frame, as a double click lands: nothing is drawn between them, so the
// second meets the same (still enabled) button as the first and only a guard taken at the
// press itself stops it.
export async function pressTwiceInOneFrame(element: Pressable): Promise<void> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing takes a press here');
  const event = { nativeEvent: {}, preventDefault: () => undefined, persist: () => undefined };
  await act(async () => {
    handler(event);
    handler(event);
  });
}
