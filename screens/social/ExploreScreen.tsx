import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ExploreScreen() {
  return <RoutePlaceholder />;
}
