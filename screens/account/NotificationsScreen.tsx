import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function NotificationsScreen() {
  return <RoutePlaceholder />;
}
