import { act, fireEvent } from '@testing-library/react-native';

type Pressable = Parameters<typeof fireEvent.press>[0];

// Two presses before React draws again, as a quick double click or tap gives them: the second
// sees the same render as the first, so a guard kept in state or in a query's pending flag
// does not hold it back.
export async function pressTwiceInOneFrame(element: Pressable): Promise<void> {
  await act(async () => {
    void fireEvent.press(element);
    void fireEvent.press(element);
  });
}
