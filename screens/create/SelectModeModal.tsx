/*
 * Offers two cards in a bottom sheet, one for each way to start a piece of work. The parent holds
 * a ref and opens the picker through it; no open state is kept here, as `show` and `hide` pass
 * straight on to the sheet's own handle. Pressing a card closes the sheet first and then
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionCard } from '../../components/ActionCard';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../components/ContentBottomSheet';

export interface SelectModeModalHandle {
  show: () => void;
  hide: () => void;
}

/** The create-mode picker that the middle tab opens: the request form or the editor. */
export const SelectModeModal = forwardRef<SelectModeModalHandle>(function SelectModeModal(_props, ref) {
  const navigation = useNavigation();
  // The bottom inset is added to the 15 under the cards, so an inset of 34 gives a margin of 49.
  const insets = useSafeAreaInsets();
  const sheet = useRef<ContentBottomSheetHandle>(null);

  // `sheet.current` is read at each call, so the empty dependency list cannot leave a stale sheet
  // in the handle, and a call without a mounted sheet does nothing.
  useImperativeHandle(
    ref,
    () => ({ show: () => sheet.current?.open(), hide: () => sheet.current?.close() }),
    [],
  );

  // Runs during render and only builds the press handler; the closing and the navigation wait for
  // the press.
  const closeAnd = (open: () => void) => () => {
    sheet.current?.close();
    open();
  };

  return (
    <ContentBottomSheet
      ref={sheet}
      background="color-basic-1100"
      testID="sheet-SelectModeModal"
      accessibilityLabel="Select mode"
    >
      <Text status="control" style={styles.title}>
        Select mode:
      </Text>
      <View style={[styles.cards, { marginBottom: insets.bottom + 15 }]}>
        <ActionCard
          testID="select-mode-create"
          horizontal
          title="Create"
          subtitle="Create images using your words"
          icon="add-circle-outline"
          onPress={closeAnd(() => navigation.navigate('Create'))}
        />
        <ActionCard
          testID="select-mode-editor"
          horizontal
          title="Editor"
          subtitle="Edit images using your words"
          icon="color-wand-outline"
          onPress={closeAnd(() => navigation.navigate('EditImage', { editToPost: true }))}
        />
      </View>
    </ContentBottomSheet>
  );
});

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 16, marginBottom: 15 },
  cards: { gap: 15, minHeight: 110 },
});
