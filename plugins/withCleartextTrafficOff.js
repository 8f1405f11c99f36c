// Android config plugin: the app's main manifest refuses cleartext HTTP, so a release build
// reaches the marketplace over https: only. The stand-in server's plain-HTTP loopback address
// serves local runs and the web build. Debug builds keep cleartext on through the debug-only
// manifests of Expo's Android template, which replace this attribute with "true".
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withCleartextTrafficOff(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
