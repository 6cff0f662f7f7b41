import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function EditImageScreen() {
  return <RoutePlaceholder />;
}
