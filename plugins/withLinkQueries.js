// Android 11+ answers canOpenURL for mail and phone links only when the
// manifest declares that the app looks for them.
const { withAndroidManifest } = require('expo/config-plugins');

const schemes = ['mailto', 'tel'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = schemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
