/*
 * Draws the shared route placeholder, passing it no props or parameters.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function NotificationsScreen() {
  return <RoutePlaceholder />;
}
