import { followUser, unfollowUser } from '../../services/follows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsUserFollowed, selectUserNickname } from '../../store/userSelectors';
import { addToFollowing, removeFromFollowing } from '../../store/userSlice';

export interface FollowWrite {
  isFollowed: boolean;
  /** Follows or unfollows; resolves with the state written, or null once a failed write was undone. */
  write: () => Promise<boolean | null>;
}

/** The follow of one person: the store first, so every button for them turns at once, then the record. */
export function useFollowWrite(user_id: string, user_name: string): FollowWrite {
  const dispatch = useAppDispatch();
  const isFollowed = useAppSelector(selectIsUserFollowed(user_id));
  const nickname = useAppSelector(selectUserNickname);

  const write = async () => {
    const follow = !isFollowed;
    dispatch(follow ? addToFollowing(user_id) : removeFromFollowing(user_id));
    try {
      if (follow) await followUser(user_id, { to_name: user_name, from_name: nickname ?? '' });
      else await unfollowUser(user_id);
      return follow;
    } catch (error) {
      console.warn('Follow write failed', error);
      dispatch(follow ? removeFromFollowing(user_id) : addToFollowing(user_id));
      return null;
    }
  };

  return { isFollowed, write };
}
