import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function CommunityScreen() {
  return <RoutePlaceholder />;
}
