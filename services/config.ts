// Build settings. Every value comes from an EXPO_PUBLIC_* variable read by name (Expo inlines only
// literal reads); the defaults point at the local stack so a fresh clone runs without secrets.
const env = {
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseMeasurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID,
  useEmulators: process.env.EXPO_PUBLIC_USE_EMULATORS,
  emulatorHost: process.env.EXPO_PUBLIC_EMULATOR_HOST,
  brivelEndpoint: process.env.EXPO_PUBLIC_BRIVEL_API_ENDPOINT,
  brivelApiKey: process.env.EXPO_PUBLIC_BRIVEL_API_KEY,
  algoliaAppId: process.env.EXPO_PUBLIC_ALGOLIA_APP_ID,
  algoliaApiKey: process.env.EXPO_PUBLIC_ALGOLIA_API_KEY,
  algoliaHost: process.env.EXPO_PUBLIC_ALGOLIA_HOST,
  algoliaUsersIndex: process.env.EXPO_PUBLIC_ALGOLIA_USERS_INDEX,
  algoliaArtworksIndex: process.env.EXPO_PUBLIC_ALGOLIA_ARTWORKS_INDEX,
  googleDevClientId: process.env.EXPO_PUBLIC_GOOGLE_DEV_CLIENT_ID,
  googleAndroidClientId: process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID,
  googleIosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  socialFbApp: process.env.EXPO_PUBLIC_SOCIAL_FB_APP,
  socialFbUrl: process.env.EXPO_PUBLIC_SOCIAL_FB_URL,
  socialIgApp: process.env.EXPO_PUBLIC_SOCIAL_IG_APP,
  socialIgUrl: process.env.EXPO_PUBLIC_SOCIAL_IG_URL,
  socialDiscordApp: process.env.EXPO_PUBLIC_SOCIAL_DISCORD_APP,
  socialDiscordUrl: process.env.EXPO_PUBLIC_SOCIAL_DISCORD_URL,
  defaultUserImg: process.env.EXPO_PUBLIC_DEFAULT_USER_IMG,
  legalBaseUrl: process.env.EXPO_PUBLIC_LEGAL_BASE_URL,
};

/**
 * An empty string counts as unset, so a variable left blank in an env file still gets the
 * fallback; `??` would let the blank through. Nothing is trimmed, so a value made only of spaces
 * is kept as it is.
 */
const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/**
 * Part of the emulator connections and of several default URLs below, so one variable moves them
 * together. The default is loopback, which on a physical phone means the phone itself; there the
 * variable has to name the machine that runs the local stack. It must stay above its users,
 * because these constants are evaluated in order when the module loads.
 */
export const localHost = pick(env.emulatorHost, '127.0.0.1');
export const localWebOrigin = `http://${localHost}:8090`;

/**
 * Each field falls back on its own, so a build that sets only some of the variables ends up with a
 * mix of its own project and the demo one. Set them as a group.
 */
export const firebaseConfig = {
  apiKey: pick(env.firebaseApiKey, 'demo-api-key'),
  authDomain: pick(env.firebaseAuthDomain, 'demo-brivel.firebaseapp.com'),
  projectId: pick(env.firebaseProjectId, 'demo-brivel'),
  storageBucket: pick(env.firebaseStorageBucket, 'demo-brivel.appspot.com'),
  messagingSenderId: pick(env.firebaseMessagingSenderId, '000000000000'),
  appId: pick(env.firebaseAppId, '1:000000000000:web:0000000000000000'),
  measurementId: pick(env.firebaseMeasurementId, 'G-DEMO'),
};

/** Connect to the local emulators: on by default, off only when the build says "false". */
export const useEmulators = pick(env.useEmulators, 'true') !== 'false';

/**
 * Not read from the environment, so these numbers have to agree with the ports the local emulators
 * are started on. They are used only while useEmulators is true.
 */
export const emulatorPorts = { auth: 9099, firestore: 8080, functions: 5001, storage: 9199 } as const;

/**
 * The endpoint default follows localHost but not useEmulators: switching the emulators off leaves
 * it on the local machine until its own variable is set.
 */
export const brivelApiConfig = {
  ENDPOINT: pick(env.brivelEndpoint, `http://${localHost}:8787`),
  API_KEY: pick(env.brivelApiKey, 'local-image-key'),
};

/**
 * A host set in the environment wins whether or not emulators are used; useEmulators only picks
 * the fallback. With host "devbox" and no search host set, the result is "devbox:8788", without a
 * scheme.
 */
export const algoliaConfig = {
  APP_ID: pick(env.algoliaAppId, 'LOCALSEARCH'),
  API_KEY: pick(env.algoliaApiKey, 'local-search-key'),
  /** Host of a search stand-in ("host:port", plain http); empty for the hosted service. */
  HOST: pick(env.algoliaHost, useEmulators ? `${localHost}:8788` : ''),
  INDEXES: {
    users: pick(env.algoliaUsersIndex, 'users'),
    artworks: pick(env.algoliaArtworksIndex, 'artworks'),
  },
};

/**
 * The native sign-in picks one of these by platform: the iOS and Android ids on those systems, the
 * development id on anything else.
 */
export const googleClientIds = {
  development: pick(env.googleDevClientId, 'local-google-dev-client-id'),
  androidClientId: pick(env.googleAndroidClientId, 'local-google-android-client-id'),
  iosClientId: pick(env.googleIosClientId, 'local-google-ios-client-id'),
};

/**
 * Each network has a deep link for its installed app and a web address, and either can be
 * overridden alone. Only the web defaults depend on localWebOrigin.
 */
export const brivel_social_links = {
  fb: {
    app: pick(env.socialFbApp, 'fb://page/brivel'),
    url: pick(env.socialFbUrl, `${localWebOrigin}/social/fb`),
  },
  ig: {
    app: pick(env.socialIgApp, 'instagram://user?username=brivel'),
    url: pick(env.socialIgUrl, `${localWebOrigin}/social/ig`),
  },
  discord: {
    app: pick(env.socialDiscordApp, 'discord://invite/brivel'),
    url: pick(env.socialDiscordUrl, `${localWebOrigin}/social/discord`),
  },
};

export const default_user_img = pick(env.defaultUserImg, `${localWebOrigin}/images/default-avatar.png`);

export const legalBaseUrl = pick(env.legalBaseUrl, localWebOrigin);
