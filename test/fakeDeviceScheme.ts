import { useSyncExternalStore } from 'react';

// The device's appearance setting, switched by a test the way the system would switch it.
// Used as the module behind React Native's `useColorScheme`:
//   jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
//     jest.requireActual('<path>/test/fakeDeviceScheme'));
const listeners = new Set<() => void>();
let current: string | null = 'dark';

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function useDeviceScheme() {
  return useSyncExternalStore(subscribe, () => current);
}

export const device = {
  set(value: string | null) {
    current = value;
    listeners.forEach((listener) => listener());
  },
};

export default useDeviceScheme;
