import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function CommentsScreen() {
  return <RoutePlaceholder />;
}
