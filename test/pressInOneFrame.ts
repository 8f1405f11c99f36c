import { act } from '@testing-library/react-native';

type HostElement = {
  props: { onClick?: (event: unknown) => void };
  parent: HostElement | null;
};

// Two clicks before React draws again, as a quick double click or tap gives them: the second
// sees the same render as the first, so a guard kept in state (or in a query's pending flag)
// does not hold it back. The click goes to the handler a browser click reaches on the web
// build, the pressable's own `onClick`.
export async function pressTwiceInOneFrame(element: HostElement): Promise<void> {
  let target: HostElement | null = element;
  while (target && !target.props.onClick) target = target.parent;
  const click = target?.props.onClick;
  if (!click) throw new Error('no pressable takes a click here');
  const event = { nativeEvent: {}, persist: () => undefined };
  await act(async () => {
    click(event);
    click(event);
  });
}
