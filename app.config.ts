// app.json is the base; what a phone build takes from its settings is added here. None of it acts before
// `expo prebuild`, so the web build and the local stack read the same config without these settings.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const setting = (name: string): string | undefined => process.env[name] || undefined;

/** Google's iOS sign-in answers on the reversed client id ("com.googleusercontent.apps.<id>"). */
const googleRedirectScheme = (iosClientId: string | undefined): string[] => {
  const suffix = '.apps.googleusercontent.com';
  return iosClientId?.endsWith(suffix)
    ? [`com.googleusercontent.apps.${iosClientId.slice(0, -suffix.length)}`]
    : [];
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json names the app and its slug.');
  return {
    ...config,
    name,
    slug,
    ios: {
      ...config.ios,
      googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST'),
      scheme: googleRedirectScheme(setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID')),
    },
    android: {
      ...config.android,
      googleServicesFile: setting('GOOGLE_SERVICES_JSON'),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withBranch', { apiKey: setting('BRANCH_KEY'), linkDomain: setting('BRANCH_LINK_DOMAIN') }],
    ],
  };
};
