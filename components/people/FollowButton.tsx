import { Button } from '@ui-kitten/components';
import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { followUser, getIsFollowedBack, unfollowUser } from '../../services/follows';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsUserFollowed, selectUserNickname } from '../../store/userSelectors';
import { addToFollowing, removeFromFollowing } from '../../store/userSlice';
import { showMessageModal } from '../MessageModal';
import { usePressGuard } from '../PressGuard';
import { useIsMounted } from '../useIsMounted';

export type FollowState = {
  isFollowed: boolean;
  isFollowedBack: boolean;
  loading: boolean;
  toggle: () => void;
};

export type FollowButtonProps = {
  user_id: string;
  /** The person's nickname, written into the follow record. */
  user_name: string;
  /** Called after a follow (true) or unfollow (false) was written, while the button is mounted. */
  onChange?: (followed: boolean) => void;
  /** Skip the followed-back lookup; the label then never reads "Follow back". */
  disableFetch?: boolean;
  disabled?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A custom drawing in place of the default button. */
  children?: (state: FollowState) => ReactNode;
};

/** Whether `user_id` follows the signed-in user; an answer for an earlier user is dropped. */
function useFollowedBack(user_id: string | null): boolean {
  const [answer, setAnswer] = useState<{ user_id: string; followedBack: boolean } | null>(null);

  useEffect(() => {
    if (!user_id) return;
    let active = true;
    getIsFollowedBack(user_id).then(
      (followedBack) => active && setAnswer({ user_id, followedBack }),
      (error) => console.warn('Followed-back lookup failed', error),
    );
    return () => {
      active = false;
    };
  }, [user_id]);

  return !!user_id && answer?.user_id === user_id && answer.followedBack;
}

export function FollowButton({
  user_id,
  user_name,
  onChange,
  disableFetch,
  disabled,
  small,
  style,
  children,
}: FollowButtonProps) {
  const dispatch = useAppDispatch();
  const isFollowed = useAppSelector(selectIsUserFollowed(user_id));
  const nickname = useAppSelector(selectUserNickname);
  const isMounted = useIsMounted();
  const isFollowedBack = useFollowedBack(disableFetch ? null : user_id);

  const write = async () => {
    const follow = !isFollowed;
    // The store changes first so every button for this person turns at once; a failed write undoes it.
    dispatch(follow ? addToFollowing(user_id) : removeFromFollowing(user_id));
    try {
      if (follow) await followUser(user_id, { to_name: user_name, from_name: nickname ?? '' });
      else await unfollowUser(user_id);
      if (isMounted()) onChange?.(follow);
    } catch (error) {
      console.warn('Follow write failed', error);
      showMessageModal('Follow Error', 'An error occurred, please try again', null, {
        status: 'danger',
        icon: 'warning',
      });
      dispatch(follow ? removeFromFollowing(user_id) : addToFollowing(user_id));
    }
  };
  // Guarded in the toggle itself, as custom drawings call it directly: a second press while the write
  // runs (two in one frame included) is ignored.
  const { onPress: toggle, busy: loading } = usePressGuard(write);

  if (children) return <>{children({ isFollowed, isFollowedBack, loading, toggle })}</>;

  return (
    <Button
      testID="follow-button"
      accessibilityRole="button"
      aria-busy={loading}
      status="primary"
      size={small ? 'small' : 'medium'}
      appearance={isFollowed ? 'outline' : 'filled'}
      disabled={loading || disabled}
      onPress={toggle}
      style={[styles.button, style]}
    >
      {isFollowed ? 'Unfollow' : isFollowedBack ? 'Follow back' : 'Follow'}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 9, alignSelf: 'stretch' },
});
