import { CommonActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { openCommunityTab } from '../../../navigation/openCommunityTab';
import type { RootStackParams } from '../../../navigation/types';
import type { NotificationDoc } from '../../../services/types';

type Navigation = StackNavigationProp<RootStackParams>;
type StackedRoute =
  | { name: 'Artwork'; params: RootStackParams['Artwork'] }
  | {
      name: 'Comments';
      params: RootStackParams['Comments'];
    };

/** An id a route can open: a text that is not empty and holds no "/" (a document path). */
const routeId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' && !value.includes('/') ? value : null;

// The stack keeps its routes and gains the new ones, the last shown: back leads through each of them.
const append = (navigation: Navigation, routes: StackedRoute[]) =>
  navigation.dispatch((state) =>
    CommonActions.reset({
      ...state,
      routes: [...state.routes, ...routes],
      index: state.routes.length + routes.length - 1,
    }),
  );

/**
 * Opens what a pressed notification is about. A notification whose data lacks the id its route needs,
 * or whose type leads nowhere ("news" among them), opens nothing.
 */
export function openNotification(
  navigation: Navigation,
  item: NotificationDoc,
  me: { id: string; nickname: string },
): void {
  const data: Record<string, unknown> = { ...item.data };
  const artworkId = routeId(data.artwork_id);
  const openArtwork = () => {
    if (artworkId) append(navigation, [{ name: 'Artwork', params: { id: artworkId } }]);
  };
  const openChallenge = () => {
    const id = routeId(data.challenge_id);
    if (id) navigation.navigate('Challenge', { id });
  };

  switch (item.type) {
    case 'achievement':
      openCommunityTab(navigation);
      return;
    case 'follow': {
      const user_id = routeId(data.user_id);
      if (user_id) navigation.navigate('Profile', { user_id });
      return;
    }
    case 'like':
      // A vote on a challenge entry is a like that names its challenge.
      if (data.challenge_id === undefined || data.challenge_id === null || data.challenge_id === '')
        openArtwork();
      else openChallenge();
      return;
    case 'artwork':
      openArtwork();
      return;
    case 'comment':
      if (!artworkId) return;
      append(navigation, [
        { name: 'Artwork', params: { id: artworkId } },
        { name: 'Comments', params: { artwork_id: artworkId, author_id: me.id, author_name: me.nickname } },
      ]);
      return;
    case 'challenge':
    case 'challenge-entry':
      openChallenge();
      return;
    default:
      return;
  }
}
