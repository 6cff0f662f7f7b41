// Since Android 11 an app can ask whether an address opens only for the schemes its manifest lists under
// <queries>; without them the social links would always fall back to their web pages.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ schemes: string[] }} options
 */
module.exports = function withAppQueries(config, { schemes }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return mod;
  });
};
