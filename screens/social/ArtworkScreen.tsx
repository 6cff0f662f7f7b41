import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ArtworkScreen() {
  return <RoutePlaceholder />;
}
