import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function SearchScreen() {
  return <RoutePlaceholder />;
}
