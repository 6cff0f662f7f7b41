/*
 * Wraps the bottom sheet library so that callers supply just content, a background and whether the
 * user may dismiss the sheet. The sheet mounts closed and is opened through the ref. One flag,
 * "dismissible", sets the gestures, the backdrop and the handle together, so they cannot
 * contradict each other.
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

export type ContentBottomSheetHandle = BottomSheet;

/**
 * Index 0 is the open sheet and -1 the closed one, so the backdrop fades in and out with it. Both
 * backdrops are defined outside the component to keep their identity; one made during render would
 * be mounted anew on each redraw.
 */
const ClosingBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/**
 * Still dims and covers what lies behind, but a press on it leaves the sheet open.
 */
const HoldingBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

export interface ContentBottomSheetProps {
  ref?: Ref<ContentBottomSheetHandle>;
  /** A theme key. */
  background: 'color-basic-1000' | 'color-basic-1100';
  /** False: neither a tap outside nor a drag closes the sheet; only its own buttons do. */
  dismissible?: boolean;
  /**
   * Handed straight to the library's sheet, so it runs when the sheet has closed, whether by a
   * gesture or through the ref.
   */
  onClose?: () => void;
  testID?: string;
  children: ReactNode;
}

/** A bottom sheet in the portal layer, closed at first and as high as its content. */
export function ContentBottomSheet({
  ref,
  background,
  dismissible = true,
  onClose,
  testID,
  children,
}: ContentBottomSheetProps) {
  return (
    <Portal>
      <BottomSheet
        ref={ref}
        index={-1}
        enableDynamicSizing
        enablePanDownToClose={dismissible}
        enableHandlePanningGesture={dismissible}
        enableContentPanningGesture={dismissible}
        backdropComponent={dismissible ? ClosingBackdrop : HoldingBackdrop}
        backgroundStyle={{ backgroundColor: customTheme[background] }}
        handleIndicatorStyle={dismissible ? styles.handle : styles.noHandle}
        onClose={onClose}
      >
        <BottomSheetView testID={testID} style={styles.content}>
          {children}
        </BottomSheetView>
      </BottomSheet>
    </Portal>
  );
}

/**
 * "noHandle" hides the indicator by opacity, so it keeps its space and the content sits at the
 * same height in both kinds of sheet.
 */
const styles = StyleSheet.create({
  handle: { backgroundColor: customTheme['color-basic-600'] },
  noHandle: { opacity: 0 },
  content: { padding: 15 },
});
