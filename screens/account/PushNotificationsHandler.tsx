/** Stands in for the push handler, which draws nothing but its badge dialog. */
export function PushNotificationsHandler() {
  return null;
}
