/*
 * Shows unlocked badges one at a time in a sliding modal that a parent drives through a ref. The
 * parent fills a queue of badge ids, the first id is drawn, and each reported close drops it and
 * reopens the modal for the next. The queue lives in state because it decides the content, while
 * opening and closing go through the modal's own handle.
 */
import { useNavigation } from '@react-navigation/native';
import { Button, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlideModal, type SlideModalHandle } from '../../../components/SlideModal';
import { UserBadgeData } from '../../../constants/badges';
import { openCommunityTab } from '../../../navigation/openCommunityTab';

export interface BadgeUnlockedModalHandle {
  /** Opens on this badge alone. */
  show: (badge: string) => void;
  /** Opens on the first badge; each close opens the next. */
  showMultiple: (badges: string[]) => void;
  /**
   * Closes the badge on show only; those still queued follow once the close is reported.
   */
  hide: () => void;
}

/** Tells the user a badge was just unlocked, with a way to the Community tab, where badges are listed. */
export const BadgeUnlockedModal = forwardRef<BadgeUnlockedModalHandle>(function BadgeUnlockedModal(_, ref) {
  // Taken here, not inside the modal: its content is drawn through the portal, outside the navigation.
  const navigation = useNavigation();
  const modal = useRef<SlideModalHandle>(null);
  const [queue, setQueue] = useState<string[]>([]);

  // The empty dependency list is enough, as the methods use only the state setter and the modal
  // ref, which stay the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      show: (badge) => {
        // Replaces whatever was queued, so badges still waiting from an earlier call are dropped.
        setQueue([badge]);
        modal.current?.show();
      },
      showMultiple: (badges) => {
        setQueue(badges);
        modal.current?.show();
      },
      hide: () => modal.current?.hide(),
    }),
    [],
  );

  const hide = () => modal.current?.hide();

  const onModalClosed = () => {
    // The last badge stays in the queue after its close, until the next call replaces it. With
    // ['a', 'b'], the first close leaves ['b'] and reopens; the second finds length 1 and ends the
    // run.
    if (queue.length <= 1) return;
    const remaining = queue.slice(1);
    console.log('remaining', remaining);
    setQueue(remaining);
    modal.current?.show();
  };

  const openBadges = () => {
    hide();
    openCommunityTab(navigation);
  };

  // An id without an entry in UserBadgeData gives undefined, and the modal then has no content.
  const badge = queue.length ? UserBadgeData[queue[0]] : undefined;

  return (
    <SlideModal
      ref={modal}
      status="primary"
      fullWidth
      onBackPress={hide}
      onClosePress={hide}
      onClosed={onModalClosed}
    >
      {badge ? (
        <View style={styles.content} testID="badge-unlocked">
          <Image source={badge.img} style={styles.picture} testID="badge-unlocked-picture" />
          <Text category="h5" status="control" style={styles.centred}>
            {badge.title}
          </Text>
          <Text category="c2" status="control" style={styles.centred}>
            New badge unlocked!
          </Text>
          <Button
            testID="badge-unlocked-open"
            accessibilityRole="button"
            size="small"
            status="control"
            style={styles.button}
            onPress={openBadges}
          >
            View all badges
          </Button>
        </View>
      ) : null}
    </SlideModal>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 20, paddingTop: 40 },
  picture: { width: 135, height: 135, marginBottom: 15 },
  centred: { textAlign: 'center' },
  button: { borderRadius: 9, marginTop: 20 },
});
