/*
 * Shows a single badge large in a sliding modal, with a chip telling whether the user holds it.
 * The parent calls show with a badge key through the ref; the key goes into state, and the
 * picture, the texts and the chip are derived from it at render. Whether it is held is read live
 * from the store, so the chip can change while the modal is open.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chip } from '../../../components/Chip';
import { Icon } from '../../../components/Icon';
import { SlideModal, type SlideModalHandle } from '../../../components/SlideModal';
import { UserBadgeData } from '../../../constants/badges';
import { useAppSelector } from '../../../store/hooks';
import { selectUserHasBadge } from '../../../store/userSelectors';

export interface BadgeModalHandle {
  show: (key: string) => void;
  hide: () => void;
}

/** One badge large, with whether the user holds it. */
export function BadgeModal({ ref }: { ref?: Ref<BadgeModalHandle> }) {
  const modal = useRef<SlideModalHandle>(null);
  // The hooks and the table lookup run before the first show, so the state starts with a real
  // badge key.
  const [key, setKey] = useState('total_likes_rank-1');
  const held = useAppSelector(selectUserHasBadge(key));
  const badge = UserBadgeData[key];

  // The handle and the modal's back, backdrop and close events share this one way of closing.
  const hide = () => modal.current?.hide();
  useImperativeHandle(ref, () => ({
    show: (shown) => {
      // Also covers a modal that is already open: its content switches to the new badge without
      // closing first.
      setKey(shown);
      modal.current?.show();
    },
    hide,
  }));

  return (
    <SlideModal ref={modal} fullWidth onBackPress={hide} onBackdropPress={hide} onClosePress={hide}>
      <View style={styles.content} testID="badge-modal">
        {badge ? <Image source={badge.img} style={styles.picture} /> : null}
        <Text category="h5" status="control">
          {badge?.title ?? ''}
        </Text>
        <Text category="s2" status="control" style={styles.description}>
          {badge?.description ?? ''}
        </Text>
        <Chip
          testID="badge-modal-state"
          style={styles.chip}
          status={held ? 'primary' : 'control'}
          outlined={!held}
          label={held ? 'Complete' : 'Incomplete'}
          accessoryLeft={({ color }) => (
            <View style={styles.chipIcon}>
              <Icon name={held ? 'rocket' : 'close'} size={20} color={color} />
            </View>
          )}
        />
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 30, paddingHorizontal: 15 },
  picture: { width: 135, height: 135, marginBottom: 15 },
  description: { textAlign: 'center', marginTop: 5 },
  chip: { marginTop: 15 },
  chipIcon: { marginRight: 5 },
});
