import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SearchScreen() {
  return <RoutePlaceholder />;
}
