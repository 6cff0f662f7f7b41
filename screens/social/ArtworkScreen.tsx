import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ArtworkScreen() {
  return <RoutePlaceholder />;
}
