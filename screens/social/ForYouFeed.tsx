/*
 * Feeds `SocialFeedList` with the ranked public artworks, hides the signed-in user's own ones
 * through a filter and puts the challenge banner in the list's header.
 */
import { type Ref, useMemo } from 'react';

import { SocialFeedList, type SocialFeedListHandle } from '../../components/Feeds/SocialFeedList';
import type { RecordFilter } from '../../components/lists/usePaginatedResults';
import { getMetaFeed } from '../../services/artworks';
import type { ArtworkDoc } from '../../services/types';
import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/userSelectors';
import { JoinChallengeBanner } from './JoinChallengeBanner';

/** Every public artwork but the user's own. */
export const forYouFilter =
  (userId: string | null): RecordFilter<ArtworkDoc> =>
  (artwork) =>
    artwork.user_id !== userId;

/** "For you": public artworks in the backend's ranking order, under the challenge banner. */
export function ForYouFeed({ listRef }: { listRef: Ref<SocialFeedListHandle> }) {
  const userId = useAppSelector(selectUserId);
  // Built once per mount, so renders hand the list the same query object rather than a new one.
  const query = useMemo(() => getMetaFeed(), []);
  // A new array is made only when the user id changes. With a null id, artworks that carry any
  // user id pass.
  const filters = useMemo(() => [forYouFilter(userId)], [userId]);
  return (
    <SocialFeedList
      ref={listRef}
      testID="feed-list-for-you"
      query={query}
      per_page={10}
      filters={filters}
      header={<JoinChallengeBanner />}
    />
  );
}
