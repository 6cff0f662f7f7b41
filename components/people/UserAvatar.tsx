import { useTheme } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { default_user_img } from '../../services/config';
import { getUserAvatarURL } from '../../services/userStorage';
import { useAppSelector } from '../../store/hooks';
import { selectIsCurrentUser, selectUserAvatar, selectUserId } from '../../store/userSelectors';
import { useOpenProfile } from './useOpenProfile';
import { VerifiedBadge } from './VerifiedBadge';

export type UserAvatarProps = {
  /** Whose picture; the signed-in user's when missing. */
  user_id?: string | null;
  size?: number;
  /** A press stacks that user's Profile screen. */
  pressable?: boolean;
  /** Whose avatar, in words, for the press; "Profile" without it. */
  nickname?: string;
  /** Draw the user's verified mark on the avatar. */
  checkBadge?: boolean;
};

/** Another user's avatar address: looked up per instance, the default picture when the lookup fails. */
function useLookedUpAvatar(user_id: string | null | undefined): string | null {
  // Kept with the id it answers, so a changed id shows nothing until its own answer.
  const [answer, setAnswer] = useState<{ user_id: string; uri: string } | null>(null);

  useEffect(() => {
    if (!user_id) return;
    let active = true;
    getUserAvatarURL(user_id).then(
      (uri) => active && setAnswer({ user_id, uri }),
      () => active && setAnswer({ user_id, uri: default_user_img }),
    );
    return () => {
      active = false;
    };
  }, [user_id]);

  return user_id && answer?.user_id === user_id ? answer.uri : null;
}

function ProfilePress({ user_id, label, children }: { user_id: string; label: string; children: ReactNode }) {
  const openProfile = useOpenProfile();
  return (
    <TouchableOpacity
      testID="user-avatar-press"
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openProfile(user_id)}
    >
      {children}
    </TouchableOpacity>
  );
}

function UserAvatarView({ user_id, size = 25, pressable, checkBadge, nickname }: UserAvatarProps) {
  const theme = useTheme();
  const signedInId = useAppSelector(selectUserId);
  const id = user_id ?? signedInId;
  const isCurrentUser = useAppSelector(selectIsCurrentUser(id ?? ''));
  const storeAvatar = useAppSelector(selectUserAvatar);
  // The signed-in user's picture comes from the store, so a new upload shows at once and costs no lookup.
  const lookedUp = useLookedUpAvatar(isCurrentUser ? null : id);
  const uri = isCurrentUser ? storeAvatar : lookedUp;

  const avatar = (
    <View
      testID="user-avatar"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme['color-basic-900'] }}
    >
      {uri ? (
        <Image
          testID="user-avatar-image"
          source={{ uri }}
          contentFit="fill"
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
        />
      ) : null}
      {checkBadge && id ? (
        <View style={styles.badge}>
          <VerifiedBadge id={id} size={15} />
        </View>
      ) : null}
    </View>
  );

  return pressable && id ? (
    <ProfilePress user_id={id} label={nickname ?? 'Profile'}>
      {avatar}
    </ProfilePress>
  ) : (
    avatar
  );
}

export const UserAvatar = memo(UserAvatarView);

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: -2, bottom: -2 },
});
