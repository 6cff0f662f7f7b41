import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { customTheme } from '../constants/theme';
import { ClosingContext } from './PressGuard';
import { useDialogFocus } from './useDialogFocus';

export interface ContentBottomSheetHandle {
  open: () => void;
  close: () => void;
}

/** The backdrop of a sheet that a tap outside closes. */
export const ClosingBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    accessibilityLabel="Close"
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
  />
);

// A backdrop that takes no press is no control.
const HoldingBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop
    {...props}
    accessible={false}
    accessibilityRole="none"
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="none"
  />
);

export interface ContentBottomSheetProps {
  ref?: Ref<ContentBottomSheetHandle>;
  /** A theme key. */
  background: 'color-basic-1000' | 'color-basic-1100';
  /** False: neither a tap outside nor a drag closes the sheet; only its own buttons do. */
  dismissible?: boolean;
  testID?: string;
  /** The sheet's name for screen readers, as a rule its heading. */
  accessibilityLabel?: string;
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
  accessibilityLabel,
  children,
}: ContentBottomSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const [shown, setShown] = useState(false);
  // From the start of the slide-out the sheet gives the focus back and no longer holds the screen reader.
  const [leaving, setLeaving] = useState(false);
  // From the start of the slide-out the sheet's controls ignore presses, so an action cannot run twice.
  const closing = useRef(false);
  const isClosing = useCallback(() => closing.current, []);

  // A close asked for while the sheet slides in, before it knows its size, is ignored by the sheet;
  // it is kept and done once the sheet is up.
  const closeWanted = useRef(false);

  const close = useCallback(() => {
    closeWanted.current = true;
    closing.current = true;
    setLeaving(true);
    sheet.current?.close();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        closeWanted.current = false;
        closing.current = false;
        setLeaving(false);
        if (shown) sheet.current?.expand();
        else setShown(true);
      },
      close,
    }),
    [shown, close],
  );

  const dialog = useDialogFocus(shown && !leaving, {
    label: accessibilityLabel,
    onEscape: dismissible ? close : undefined,
  });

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
        // The sheet's frame is no control of its own: its content is reached control by control.
        accessible={false}
        accessibilityRole="none"
        backdropComponent={dismissible ? ClosingBackdrop : HoldingBackdrop}
        backgroundStyle={{ backgroundColor: customTheme[background] }}
        handleIndicatorStyle={dismissible ? styles.handle : styles.noHandle}
        onAnimate={(_from, to) => {
          const out = to === -1 || closeWanted.current;
          closing.current = out;
          setLeaving(out);
        }}
        onChange={(index) => {
          if (index >= 0 && closeWanted.current) sheet.current?.close();
        }}
        onClose={() => setShown(false)}
      >
        <BottomSheetView testID={testID} style={styles.content}>
          <View {...dialog}>
            <ClosingContext.Provider value={isClosing}>{children}</ClosingContext.Provider>
          </View>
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
