// The local stack's settings, with the defaults of services/config.ts. They are read by name at run time:
// the test build would inline a direct read of an app setting.
export const setting = (name: string, fallback: string): string => process.env[name] || fallback;
export const emulatorHost = setting('EXPO_PUBLIC_EMULATOR_HOST', '127.0.0.1');
export const projectId = setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'demo-brivel');
