// The push service has no implementation under jest: this stand-in behaves like a device
// that never grants notices, has no launching notice and reports no taps. Tests of the push
// steps fake the app's own push layer instead.
export const fakeNotifications = {
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: () => undefined,
  setNotificationChannelAsync: async () => null,
  getPermissionsAsync: async () => ({ status: 'denied', granted: false, canAskAgain: false }),
  requestPermissionsAsync: async () => ({ status: 'denied', granted: false, canAskAgain: false }),
  getExpoPushTokenAsync: async () => {
    throw new Error('no push service');
  },
  getLastNotificationResponseAsync: async () => null,
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
};
