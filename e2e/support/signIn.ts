import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { byTestId, visible, webOrigin } from './browser';
import { emulatorHost, projectId, setting } from './localStack';

export interface Account {
  email: string;
  password: string;
}

// The web export's Firebase settings; the session is stored under the API key.
const firebaseWebConfig = {
  apiKey: setting('EXPO_PUBLIC_FIREBASE_API_KEY', 'demo-api-key'),
  authDomain: setting('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', 'demo-brivel.firebaseapp.com'),
  projectId,
};
const authEmulator = `http://${emulatorHost}:9099`;

const sdkDir = join(__dirname, '..', '..', 'node_modules', 'firebase');
// Any path of the served app: the session is stored per origin, and the browser lets only a page that
// really came from this host reach the local emulators.
const signInPath = '/__sign-in';

// Puts the SDK's browser builds into a page of the served app.
async function loadAuthSdk(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.addScriptTag({ path: join(sdkDir, 'firebase-app-compat.js') });
  await page.addScriptTag({ path: join(sdkDir, 'firebase-auth-compat.js') });
}

/**
 * Signs the account in through the Firebase SDK inside the page, then opens `path` on the app, which
 * restores the session that the SDK left in the browser's storage. The page must come from `openApp`.
 */
export async function signIn(page: Page, account: Account, path = '/', origin = webOrigin): Promise<void> {
  await loadAuthSdk(page, `${origin}${signInPath}`);
  const args = { config: firebaseWebConfig, emulator: authEmulator, ...account };
  // Sent as text: the test build's transforms would break a serialised function.
  const uid = await page.evaluate<string>(`(async ({ config, emulator, email, password }) => {
    const auth = window.firebase.initializeApp(config).auth();
    auth.useEmulator(emulator, { disableWarnings: true });
    const { user } = await auth.signInWithEmailAndPassword(email, password);
    return user.uid;
  })(${JSON.stringify(args)})`);
  if (!uid) throw new Error(`Could not sign ${account.email} in`);
  await page.goto(`${origin}${path}`);
}

/** Signs out as a user does: the profile tab's menu, "Sign out", then "Yes" in "Log out?". */
export async function logOutThroughMenu(page: Page): Promise<void> {
  await page.locator(byTestId('tab-ProfileTab')).click();
  await signOutFromProfileMenu(page);
}

/** The same from the profile tab already shown. */
export async function signOutFromProfileMenu(page: Page): Promise<void> {
  await page.locator(visible('profile-menu-button')).click();
  await page.locator(visible('profile-menu-sheet')).getByText('Sign out').click();
  await page.waitForSelector('text=Are you sure you want to log out?');
  await page.locator(byTestId('message-modal-button-Yes')).click();
  await page.waitForSelector(byTestId('screen-Welcome'));
}
