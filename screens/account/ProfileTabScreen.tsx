import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ProfileTabScreen() {
  return <RoutePlaceholder />;
}
