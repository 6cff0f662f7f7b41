import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function CommunityScreen() {
  return <RoutePlaceholder />;
}
