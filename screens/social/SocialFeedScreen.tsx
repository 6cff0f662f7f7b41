import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function SocialFeedScreen() {
  return <RoutePlaceholder />;
}
