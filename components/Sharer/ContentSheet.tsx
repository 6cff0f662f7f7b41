/*
 * Wraps its children in a bottom sheet that is rendered through a portal, outside the caller's
 * place in the tree. The sheet starts closed, and the parent opens and closes it through the ref.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode, Ref } from 'react';
import { StyleSheet } from 'react-native';

import { customTheme } from '../../constants/theme';

/**
 * The handle is the sheet library's own, so callers use its methods directly.
 */
export type ContentSheetHandle = BottomSheet;

/**
 * Index 0 is the open sheet and -1 the closed one, so the backdrop fades with it, and a tap on it
 * closes the sheet. Defined at module level to keep one component identity; an inline one would
 * remount on each render.
 */
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** An app-wide bottom sheet in the portal layer, closed at first, as high as its content. */
export function ContentSheet({ ref, children }: { ref?: Ref<ContentSheetHandle>; children: ReactNode }) {
  // Dynamic sizing measures `BottomSheetView`, so the content has to stay inside it for the sheet
  // to fit its height.
  return (
    <Portal>
      <BottomSheet
        ref={ref}
        index={-1}
        enableDynamicSizing
        enablePanDownToClose
        backdropComponent={Backdrop}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handle}
      >
        <BottomSheetView style={styles.content}>{children}</BottomSheetView>
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: customTheme['color-basic-1100'] },
  handle: { backgroundColor: customTheme['color-basic-600'] },
  content: { paddingHorizontal: 15, paddingTop: 5 },
});
