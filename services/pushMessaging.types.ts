/** A push message as the app reads it: the shown part and the data map the backend sends. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** The explanation Android shows before its notification permission dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type MessagingAuthorization = 'not-determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** Push messaging as the app uses it; implemented by pushMessaging.ts (web, tests) and pushMessaging.native.ts. */
export interface PushMessagingService {
  requestAndroidNotificationPermission(rationale: PermissionRationale): Promise<AndroidPermissionAnswer>;
  requestMessagingPermission(): Promise<MessagingAuthorization>;
  /** The device token of this installation, or null when the messaging service gives none. */
  getDeviceToken(): Promise<string | null>;
  /** Calls `listener` with each message that arrives while the app is in the foreground; answers the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
