/*
 * Draws the shared route placeholder as the whole screen, with no props.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function UserStatsScreen() {
  return <RoutePlaceholder />;
}
