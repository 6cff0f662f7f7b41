import { Linking, Platform } from 'react-native';

export interface SocialLink {
  /** Opens the service's own app; may be empty. */
  app: string;
  url: string;
}

/**
 * Opens the service's app when the device can, else its web address. A browser answers yes for any
 * address, so there the web address opens at once. Failures are dropped: a link that cannot open does nothing.
 */
export async function openWithFallback({ app, url }: SocialLink): Promise<void> {
  try {
    const useApp = Platform.OS !== 'web' && app !== '' && (await Linking.canOpenURL(app));
    await Linking.openURL(useApp ? app : url);
  } catch (error) {
    console.log('[social-link] could not open', error);
  }
}
