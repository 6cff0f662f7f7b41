/*
 * Draws one artwork as a feed card and joins its controls to one shown like count. A double tap on
 * the picture and the like button both go through `likePress`, which either explains that voting
 * is not possible here or calls LikeToggle through its ref. LikeToggle reports each change of its
 * state back to `onLikeChange`, which moves the count; the count in turn feeds the footer, the
 * heart flash and the double tap's memory. The prompt button works apart from this and leads to
 * the Create screen or to a dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { customTheme } from '../../constants/theme';
import { Icon } from '../Icon';
import { showMessageModal } from '../MessageModal';
import { GuardedPressable } from '../PressGuard';
import { openSharer } from '../Sharer';
import { AddCommentButton } from './AddCommentButton';
import { DoubleTapPressable } from './DoubleTapPressable';
import type { SocialFeedItemParams } from './feedItemParams';
import {
  feedPictureHeight,
  feedScreenWidth,
  socialFeedItemAccessoryHeight,
  socialFeedItemActions,
  socialFeedItemMarginB,
} from './feedLayout';
import { LikeButton } from './LikeButton';
import { LikeToggle, type LikeToggleHandle } from './LikeToggle';
import { showPostActions } from './postActions';
import { reusablePrompt } from './reusablePrompt';
import { SocialFeedItemFooter } from './SocialFeedItemFooter';
import { SocialFeedItemHeader } from './SocialFeedItemHeader';

const iconColor = customTheme['color-basic-100'];

function notAllowed() {
  showMessageModal(
    'Not Allowed',
    'This is a challenge submission and can only be voted within the Challenge Page.',
    null,
    { status: 'warning', icon: 'warning' },
  );
}

function hiddenPrompt() {
  showMessageModal('Hidden Prompt', 'This user chose to hide his prompt.', null, {
    icon: 'lock-closed',
    status: 'info',
  });
}

function promptReadFailed() {
  showMessageModal('Error', 'An error occurred, please try again', null, {
    status: 'danger',
    icon: 'warning',
  });
}

/** Plays the heart over the picture at every change of the shown count after the first drawing. */
function useHeartFlash(count: number) {
  // Invisible at rest, so the overlay can stay mounted over the picture.
  const opacity = useSharedValue(0);
  // Remembers the count last seen, so mounting plays nothing. A count going down, as when a like
  // is taken back, plays the heart too.
  const drawnCount = useRef(count);
  useEffect(() => {
    if (drawnCount.current === count) return;
    drawnCount.current = count;
    // Fades in over 150 ms and out over 300 ms, ending at 0 again, ready for the next change.
    opacity.set(
      withSequence(
        withTiming(1, { duration: 150, easing: Easing.quad }),
        withTiming(0, { duration: 300, easing: Easing.linear }),
      ),
    );
  }, [count, opacity]);
  // The value is read inside the animated style, so the fade runs without rendering the card
  // again.
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

/**
 * Drawn last inside the picture area, so its opaque background covers both the image and the
 * heart.
 */
function BlockedOverlay() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.blocked]} testID="feed-card-blocked">
      <Icon name="warning" size={75} color={iconColor} />
      <Text status="control" style={styles.bold}>
        User Blocked
      </Text>
    </View>
  );
}

export type SocialFeedItemProps = SocialFeedItemParams & {
  /** Told of every move of the shown count, so a list can keep it for the card's next mount. */
  onLikesMoved?: (id: string, by: number) => void;
};

/** The feed card of one published artwork. */
function SocialFeedItemView({ onLikesMoved, ...params }: SocialFeedItemProps) {
  // `onLikesMoved` is split off above, so `params` can be handed on whole to AddCommentButton and
  // `reusablePrompt`.
  const { id, src, likes, ratio, blocked, owned, share_prompt, style, disableLike } = params;
  const navigation = useNavigation();
  // `likes` is just the starting value: a new `likes` prop on a mounted card does not change the
  // shown count. A list that remounts cards has to keep the moves it is told of through
  // `onLikesMoved`.
  const [shownLikes, setShownLikes] = useState(likes);
  // Lets the picture start the like that LikeToggle, further down in the tree, carries out.
  const toggle = useRef<LikeToggleHandle>(null);
  const flash = useHeartFlash(shownLikes);
  const pictureHeight = feedPictureHeight(ratio);

  const onLikeChange = useCallback(
    (liked: boolean) => {
      // Relative steps work because LikeToggle reports changes only, never its first state. A like
      // that fails runs 5, 6, 5, and the list is told +1 and then -1.
      const by = liked ? 1 : -1;
      setShownLikes((count) => count + by);
      onLikesMoved?.(id, by);
    },
    [id, onLikesMoved, setShownLikes],
  );
  // `disableLike` is tested before LikeToggle is reached, so its own check of the challenge's end
  // does not run and no like is sent.
  const likePress = useCallback(() => {
    if (disableLike) notAllowed();
    else toggle.current?.toggleLike();
  }, [disableLike]);

  const promptAllowed = owned || share_prompt;
  // Async so that the guarded button gets a promise and ignores further presses until the prompt
  // is read; otherwise a second press could open Create twice.
  const promptPress = async () => {
    if (!promptAllowed) return hiddenPrompt();
    try {
      // The prompt is awaited before `navigate` is called, so a failed read leaves the user on the
      // card with the error dialog.
      navigation.navigate('Create', { config: { style, prompt: await reusablePrompt(params) } });
    } catch (error) {
      console.warn('Prompt read failed', error);
      promptReadFailed();
    }
  };

  // The bottom margin is taken off the height because the card style adds it outside the frame.
  // Card and margin together take exactly `pictureHeight + socialFeedItemAccessoryHeight`: with
  // 400, 200 and a margin of 20, the frame is 580 and the whole 600. Passing the count as
  // `resetKey` makes the double tap forget its first press once a like has moved the count, so a
  // quick third press does not take the like back.
  return (
    <View
      style={[styles.card, { height: pictureHeight + socialFeedItemAccessoryHeight - socialFeedItemMarginB }]}
      testID={`feed-card-${id}`}
    >
      <SocialFeedItemHeader
        author={params.author}
        author_id={params.author_id}
        onMenuPress={() => showPostActions(params.author_id, id, params.challenge_entry)}
      />
      <DoubleTapPressable
        testID="feed-card-picture"
        role="img"
        // A caption left empty is stored as an empty text.
        accessibilityLabel={params.title || 'Artwork'}
        delay={200}
        onDoubleTap={likePress}
        resetKey={shownLikes}
        style={{ width: feedScreenWidth, height: pictureHeight }}
      >
        <Image
          testID="feed-card-image"
          source={{ uri: src }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.flash, flash]}>
          <View style={[StyleSheet.absoluteFill, styles.flashLayer]} />
          <Icon name="heart" size={125} color={iconColor} />
        </Animated.View>
        {blocked ? <BlockedOverlay /> : null}
      </DoubleTapPressable>
      <View style={styles.actions}>
        <LikeToggle
          ref={toggle}
          id={id}
          challenge_entry={params.challenge_entry}
          challenge_end={params.challenge_end}
          onChange={onLikeChange}
        >
          {({ liked, loading }) => <LikeButton liked={liked} disabled={loading} onPress={likePress} />}
        </LikeToggle>
        <AddCommentButton {...params} />
        <Pressable
          testID="feed-card-share"
          role="button"
          accessibilityLabel="Share"
          style={styles.action}
          onPress={() => openSharer(src, ratio)}
        >
          <Icon name="share-social-outline" size={25} color={iconColor} />
        </Pressable>
        <View style={styles.spacer} />
        <GuardedPressable
          testID="feed-card-prompt"
          accessibilityLabel={promptAllowed ? 'Use prompt' : 'Hidden prompt'}
          style={styles.action}
          onPress={promptPress}
        >
          <Icon name={promptAllowed ? 'eye-outline' : 'eye-off-outline'} size={25} color={iconColor} />
        </GuardedPressable>
      </View>
      <SocialFeedItemFooter
        likes={shownLikes}
        id={id}
        date={params.date}
        author={params.author}
        author_id={params.author_id}
        comments={params.comments}
        caption={params.title}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so a list should pass the same `onLikesMoved` function each time
 * or every card renders again.
 */
export const SocialFeedItem = memo(SocialFeedItemView);

/**
 * The growing spacer pushes the prompt button to the right end of the action row.
 */
const styles = StyleSheet.create({
  card: { width: feedScreenWidth, marginBottom: socialFeedItemMarginB },
  flash: { alignItems: 'center', justifyContent: 'center' },
  flashLayer: { backgroundColor: 'rgba(255, 255, 255, 0.05)', borderRadius: 9 },
  blocked: {
    backgroundColor: customTheme['color-basic-1000'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  bold: { fontWeight: 'bold' },
  actions: {
    height: socialFeedItemActions,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  action: { padding: 10 },
  spacer: { flex: 1 },
});
