import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function SocialFeedScreen() {
  return <RoutePlaceholder />;
}
