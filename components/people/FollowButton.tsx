import { Button } from '@ui-kitten/components';
import { type ReactNode, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { getIsFollowedBack } from '../../services/follows';
import { showMessageModal } from '../MessageModal';
import { usePressGuard } from '../PressGuard';
import { useIsMounted } from '../useIsMounted';
import { useFollowWrite } from './useFollowWrite';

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
  const { isFollowed, write } = useFollowWrite(user_id, user_name);
  const isMounted = useIsMounted();
  const isFollowedBack = useFollowedBack(disableFetch ? null : user_id);

  // The error shows even when the button has gone meanwhile; the count step only while it is there.
  const toggleFollow = async () => {
    const followed = await write();
    if (followed === null) {
      showMessageModal('Follow Error', 'An error occurred, please try again', null, {
        status: 'danger',
        icon: 'warning',
      });
    } else if (isMounted()) onChange?.(followed);
  };
  // Guarded in the toggle itself, as custom drawings call it directly: a second press while the write
  // runs (two in one frame included) is ignored.
  const { onPress: toggle, busy: loading } = usePressGuard(toggleFollow);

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
