import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function EditImageScreen() {
  return <RoutePlaceholder />;
}
