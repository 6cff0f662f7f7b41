/*
 * Draws a button that follows or unfollows one person, or hands its state and toggle to a custom
 * drawing. Whether the person is followed comes from the store, while the loading flag and the
 * followed-back answer belong to each mounted button. A press changes the store, then writes
 * through the follows service, and takes the store change back if that write fails.
 */
import { Button } from '@ui-kitten/components';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { followUser, getIsFollowedBack, unfollowUser } from '../services/follows';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { addToFollowing, removeFromFollowing } from '../store/userSlice';
import { selectIsUserFollowed, selectUserNickname } from '../store/userSelectors';
import { showMessageModal } from './MessageModal';
import { useIsMounted } from './useIsMounted';

export type FollowState = {
  isFollowed: boolean;
  /**
   * False also while the lookup is pending, skipped or failed, so false does not prove the person
   * is not following back.
   */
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
  const [loading, setLoading] = useState(false);
  const [isFollowedBack, setIsFollowedBack] = useState(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    if (disableFetch) return;
    // A failed lookup only warns: the flag keeps its value, at first false, and the label stays
    // "Follow".
    getIsFollowedBack(user_id).then(
      (followedBack) => isMounted() && setIsFollowedBack(followedBack),
      (error) => console.warn('Followed-back lookup failed', error),
    );
  }, [user_id, disableFetch, isMounted]);

  const toggle = useCallback(async () => {
    // Fixed before the dispatch flips the store, so the write, `onChange` and the undo agree. From
    // not followed it is true: add, `followUser`, `onChange(true)`, and on failure remove.
    const follow = !isFollowed;
    setLoading(true);
    // The store changes first so every button for this person turns at once; a failed write undoes it.
    dispatch(follow ? addToFollowing(user_id) : removeFromFollowing(user_id));
    try {
      // A missing nickname is written as an empty string.
      if (follow) await followUser(user_id, { to_name: user_name, from_name: nickname ?? '' });
      else await unfollowUser(user_id);
      if (isMounted()) {
        setLoading(false);
        onChange?.(follow);
      }
    } catch (error) {
      if (isMounted()) setLoading(false);
      console.warn('Follow write failed', error);
      showMessageModal('Follow Error', 'An error occurred, please try again', null, {
        status: 'danger',
        icon: 'warning',
      });
      // Not tied to `isMounted`: the store outlives this button, so the undo must run even after
      // it is gone.
      dispatch(follow ? removeFromFollowing(user_id) : addToFollowing(user_id));
    }
  }, [dispatch, isFollowed, isMounted, nickname, onChange, user_id, user_name]);

  // `disabled`, `small` and `style` reach only the default button; a custom drawing has to use
  // `loading` itself to hold off presses during a write.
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
