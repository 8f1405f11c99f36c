import { useNavigation, usePreventRemove, type NavigationAction } from '@react-navigation/native';

// The actions that step back: Android's hardware Back reaches the stack as GO_BACK.
const STEPS_BACK = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

// Where a screen offers no way back, nothing steps back from it: the stack's switched-off back
// gesture covers iOS alone, and Android's Back would otherwise take the professional to the
// step before. Going on (a form replaced by the next one) still passes.
export function useNoWayBack(active: boolean): void {
  const navigation = useNavigation();
  usePreventRemove(active, ({ data }: { data: { action: NavigationAction } }) => {
    // Dispatched again from here, the action no longer stops at this screen.
    if (!STEPS_BACK.has(data.action.type)) navigation.dispatch(data.action);
  });
}
