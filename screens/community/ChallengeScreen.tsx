import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ChallengeScreen() {
  return <RoutePlaceholder />;
}
