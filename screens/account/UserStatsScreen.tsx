import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function UserStatsScreen() {
  return <RoutePlaceholder />;
}
