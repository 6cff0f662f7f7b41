import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function CommentsScreen() {
  return <RoutePlaceholder />;
}
