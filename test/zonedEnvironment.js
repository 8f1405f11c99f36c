// The native test environment with the device time zone set per project, so the same date
// tests can run as on a phone in India and on one west of UTC.
const NativeEnvironment = require('jest-expo/src/preset/nativeEnvironment');

module.exports = class ZonedEnvironment extends NativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions?.timeZone;
    if (zone) process.env.TZ = zone;
  }
};
