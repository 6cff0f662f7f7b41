/** The answer of the App Tracking Transparency permission. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

/** Tracking consent; implemented by tracking.ts (web, tests) and tracking.native.ts. */
export interface TrackingService {
  /** Whether the platform has a tracking-consent system (only iOS asks). */
  isTrackingAvailable(): boolean;
  /** Asks for the permission; the system dialog shows on first use only. */
  requestTrackingPermission(): Promise<TrackingStatus>;
  /** Reads the current permission without asking. */
  getTrackingPermission(): Promise<TrackingStatus>;
}
