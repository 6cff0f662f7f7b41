/*
 * Draws the placeholder exported under app/navigation, keeping no state itself.
 */
import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ProfileScreen() {
  return <RoutePlaceholder />;
}
