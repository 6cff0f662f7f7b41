import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { customTheme } from '../constants/theme';
import { ClosingContext } from './PressGuard';

export interface ContentBottomSheetHandle {
  open: () => void;
  close: () => void;
}

const ClosingBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

const HoldingBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

export interface ContentBottomSheetProps {
  ref?: Ref<ContentBottomSheetHandle>;
  /** A theme key. */
  background: 'color-basic-1000' | 'color-basic-1100';
  /** False: neither a tap outside nor a drag closes the sheet; only its own buttons do. */
  dismissible?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A bottom sheet in the portal layer, as high as its content. It is mounted only while shown: a sheet
 * pressed while it still slides in can settle half visible on the web although it reports itself closed.
 */
export function ContentBottomSheet({
  ref,
  background,
  dismissible = true,
  testID,
  children,
}: ContentBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [shown, setShown] = useState(false);
  // From the start of the slide-out the sheet's controls ignore presses, so an action cannot run twice.
  const closing = useRef(false);
  const isClosing = useCallback(() => closing.current, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        closing.current = false;
        if (shown) sheet.current?.expand();
        else setShown(true);
      },
      close: () => {
        closing.current = true;
        sheet.current?.close();
      },
    }),
    [shown],
  );

  if (!shown) return null;
  return (
    <Portal>
      <BottomSheet
        ref={sheet}
        index={0}
        animateOnMount
        enableDynamicSizing
        enablePanDownToClose={dismissible}
        enableHandlePanningGesture={dismissible}
        enableContentPanningGesture={dismissible}
        backdropComponent={dismissible ? ClosingBackdrop : HoldingBackdrop}
        backgroundStyle={{ backgroundColor: customTheme[background] }}
        handleIndicatorStyle={dismissible ? styles.handle : styles.noHandle}
        onAnimate={(_from, to) => {
          closing.current = to === -1;
        }}
        onClose={() => setShown(false)}
      >
        <BottomSheetView testID={testID} style={styles.content}>
          <ClosingContext.Provider value={isClosing}>{children}</ClosingContext.Provider>
        </BottomSheetView>
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: customTheme['color-basic-600'] },
  noHandle: { opacity: 0 },
  content: { padding: 15 },
});
