/*
 * Keeps one bottom sheet whose content depends on the artwork it was last opened for. The
 * imperative handle stores that target in state and opens the sheet; the render compares its
 * author with the signed-in user and picks the stranger's menu, the owner's menu or, for the
 * owner's challenge entry, a plain notice. Both menus receive `close`, so they decide when the
 * sheet ends.
 */
import { Text } from '@ui-kitten/components';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../components/ContentBottomSheet';
import type { PostActionsHandle } from '../../components/Feeds/postActions';
import { useAppSelector } from '../../store/hooks';
import { selectUserId } from '../../store/userSelectors';
import { OwnedArtworkMenu } from './OwnedArtworkMenu';
import { StrangerArtworkMenu } from './StrangerArtworkMenu';

interface Target {
  author_id: string;
  artwork_id: string;
  isChallenge: boolean;
}

/** The one bottom sheet of actions on an artwork, opened through `showPostActions`. */
export function PostActionsModal({ ref }: { ref?: Ref<PostActionsHandle> }) {
  const sheet = useRef<ContentBottomSheetHandle>(null);
  const userId = useAppSelector(selectUserId);
  const insets = useSafeAreaInsets();
  const [target, setTarget] = useState<Target>({ author_id: '', artwork_id: '', isChallenge: false });

  // The empty dependency list is enough, since the handle uses only a ref and a state setter,
  // which stay the same across renders.
  useImperativeHandle(
    ref,
    () => ({
      show: (author_id, artwork_id, isChallenge = false) => {
        setTarget({ author_id, artwork_id, isChallenge });
        sheet.current?.open();
      },
      hide: () => sheet.current?.close(),
    }),
    [],
  );

  const close = () => sheet.current?.close();
  const { author_id, artwork_id, isChallenge } = target;

  // The content is keyed by artwork id: another artwork remounts the menu, so an open reason list
  // or a pending deletion state is not carried over to it.
  return (
    <ContentBottomSheet ref={sheet} background="color-basic-1100" testID="post-actions">
      <View style={{ paddingBottom: insets.bottom }} key={artwork_id}>
        {author_id !== userId ? (
          <StrangerArtworkMenu
            author_id={author_id}
            artwork_id={artwork_id}
            isChallenge={isChallenge}
            onClose={close}
          />
        ) : isChallenge ? (
          <Text status="control" style={styles.entry}>
            This is a challenge entry and cannot be edited/removed
          </Text>
        ) : (
          <OwnedArtworkMenu artwork_id={artwork_id} onClose={close} />
        )}
      </View>
    </ContentBottomSheet>
  );
}

const styles = StyleSheet.create({
  entry: { textAlign: 'center', paddingVertical: 20 },
});
