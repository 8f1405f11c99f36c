import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

// Where a screen offers no way back, Android's Back does nothing while it is in front. The
// stack's switched-off back gesture covers iOS alone; the navigation container would otherwise
// take the hardware Back as a step back. Listeners run newest first, so this one, added when
// the screen comes into focus, is asked before the container's.
export function useNoWayBack(active: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [active]),
  );
}
