/*
 * Hands the whole tab to the shared placeholder, without any props.
 */
import { RoutePlaceholder } from '../../components/RoutePlaceholder';

export function ProfileTabScreen() {
  return <RoutePlaceholder />;
}
