import { type Ref, useMemo } from 'react';

import { SocialFeedList, type SocialFeedListHandle } from '../../components/Feeds/SocialFeedList';
import { EmptyListView } from '../../components/lists/EmptyListView';
import { getFollowingFeed } from '../../services/artworks';
import { useAppSelector } from '../../store/hooks';
import { selectUserFollowList, selectUserId } from '../../store/userSelectors';
import { pickFollowed } from './followingPick';

export interface FollowingFeedProps {
  /** The Home pager's page: every change draws a new pick. */
  page: number;
  listRef: Ref<SocialFeedListHandle>;
}

/** "Following": the public artworks of up to ten followed users, newest first. */
export function FollowingFeed({ page, listRef }: FollowingFeedProps) {
  const userId = useAppSelector(selectUserId);
  const following = useAppSelector(selectUserFollowList);

  // Drawn again at every tab change and every change of the user or the follow list. A new pick does not
  // reload the list: its next page or refresh runs the newest pick's query, after the last loaded
  // document whichever pick loaded it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pick = useMemo(() => pickFollowed(following), [following, userId, page]);
  const query = useMemo(() => (pick.length > 0 ? getFollowingFeed(pick) : null), [pick]);

  if (!query) {
    return (
      <EmptyListView
        title="Nothing to show.."
        message="You didn't follow anyone yet.. So go on and make some friends! You will see their posts here."
        animationHeight={175}
      />
    );
  }
  return <SocialFeedList ref={listRef} testID="feed-list-following" query={query} per_page={10} />;
}
