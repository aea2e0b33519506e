/*
 * Extends the Expo config handed in with plugins and native settings that depend on the
 * environment. The variables are read once, when the module loads; the exported function then
 * builds the plugin list from them and returns the merged config.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native services are wired in only when their keys or files are supplied,
// so a plain checkout builds without any account of ours.
const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN;
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.GOOGLE_SERVICES_PLIST;
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY;

export default ({ config }: ConfigContext): ExpoConfig => {
  // A new array, so the pushes below leave the list in config.plugins untouched.
  const plugins: ExpoConfig['plugins'] = [...(config.plugins ?? []), './plugins/withLinkQueries'];
  // The plugin needs both values: with the app ID alone it is left out.
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Pelsto',
        scheme: `fb${facebookAppId}`,
      },
    ]);
  }
  // One platform's file is enough to add both plugins; the other platform's googleServicesFile
  // then stays undefined.
  if (googleServicesAndroid || googleServicesIos) {
    plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  }
  return {
    ...config,
    name: config.name ?? 'Pelsto',
    slug: config.slug ?? 'pelsto',
    plugins,
    ios: {
      ...config.ios,
      googleServicesFile: googleServicesIos,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: 'Pelsto shows where you are next to the places of a deal.',
      },
    },
    android: {
      ...config.android,
      googleServicesFile: googleServicesAndroid,
      config: googleMapsApiKey ? { googleMaps: { apiKey: googleMapsApiKey } } : undefined,
    },
  };
};
