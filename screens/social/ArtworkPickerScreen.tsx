import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ArtworkPickerScreen() {
  return <RoutePlaceholder />;
}
