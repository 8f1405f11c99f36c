/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-secure-store', () => require('./fakeSecureStore').fakeSecureStore);

jest.mock('expo-notifications', () => require('./fakeNotifications').fakeNotifications);

jest.mock('expo-image-picker', () => require('./fakeImagePicker').fakeImagePicker);

jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `tralvocoach://${path.replace(/^\//, '')}`,
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Under the native preset axios has no transport; tests talk to real local servers, so give
// it the Node build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

beforeEach(() => {
  require('./fakeSecureStore').fakeSecureStore.reset();
  require('./fakeImagePicker').fakeImagePicker.reset();
});
