import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ArtworkPickerScreen() {
  return <RoutePlaceholder />;
}
