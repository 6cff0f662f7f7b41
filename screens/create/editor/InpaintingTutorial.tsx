/*
 * Shows a short paged introduction to inpainting in a modal when the editor's controls mount,
 * unless the device storage says not to. The stored flag is read once per mount, and the modal is
 * opened through its ref only after that read, so it does not flash up for users who opted out.
 * The page number is shared by swipes and the "Next" button and decides whether "Next" or "Close"
 * is offered. Only "Close" with the box ticked writes the flag.
 */
import { CheckBox, Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pager, type PagerHandle } from '../../../components/lists/Pager';
import { GuardedButton } from '../../../components/PressGuard';
import { SlideModal, type SlideModalHandle } from '../../../components/SlideModal';
import { customTheme } from '../../../constants/theme';
import { getAsyncStorageValue, setAsyncStorageValue } from '../../../utils/deviceStorage';
import { screenSize } from '../../../utils/screenSize';

/** True once the user closed the tutorial with "Don't show again" ticked. */
export const PREVENT_TUTORIAL_KEY = 'prevent_tut_inpaint';

/**
 * Shown in this order. Each text also serves as its page's React key, so two pages must not share
 * the same one.
 */
const pages = [
  {
    picture: require('../../../assets/images/tut_inpainting/apply-mask.png'),
    text: 'Use the drawing system to create a mask over the content that you want to replace.',
  },
  {
    picture: require('../../../assets/images/tut_inpainting/add-prompt.png'),
    text: 'Describe in words what the A.I. should inpaint in the masked area.',
  },
  {
    picture: require('../../../assets/images/tut_inpainting/get-result.png'),
    text: 'Hit the submit button and wait for the results to be processed!',
  },
];

/**
 * Measured once, when the module loads. A screen 390 wide gives pages of 330 and, with the 90
 * added in the styles, a pager 420 high.
 */
const pageWidth = screenSize().width - 60;

/** Three pages on how to inpaint, shown when mounted until closed with "Don't show again" ticked. */
export function InpaintingTutorial() {
  const modal = useRef<SlideModalHandle>(null);
  const pager = useRef<PagerHandle>(null);
  const [page, setPage] = useState(0);
  const [dontShowAgain, setDontShowAgain] = useState(false);

  // The storage read can finish after the component is gone; the mounted flag then keeps it from
  // opening the modal.
  useEffect(() => {
    let mounted = true;
    // With nothing stored the read gives false and the tutorial shows; only a stored true stops
    // it. If the read fails, the error is logged and the tutorial stays closed.
    getAsyncStorageValue(PREVENT_TUTORIAL_KEY, false).then(
      (prevented) => {
        if (mounted && prevented !== true) modal.current?.show();
      },
      (error: unknown) => console.warn('[tutorial] - could not read whether to show it', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Also used for the back press and a tap on the backdrop. Neither stores the tick, so the
  // tutorial returns on a later mount.
  const hide = () => modal.current?.hide();

  // Moves the pager and the state together, so the button does not wait for the pager's own
  // report. "Next" is rendered only before the last page, which keeps page + 1 within range: from
  // 1 it goes to 2 at most.
  const next = () => {
    pager.current?.setPage(page + 1);
    setPage(page + 1);
  };

  // Writes the flag before hiding, so the modal closes only once the choice is stored. Without the
  // tick nothing is written.
  const close = async () => {
    if (dontShowAgain) {
      try {
        await setAsyncStorageValue(PREVENT_TUTORIAL_KEY, true);
      } catch (error) {
        // The modal stays open, so a further "Close" tries again.
        console.warn('[tutorial] - could not remember to hide it', error);
        return;
      }
    }
    hide();
  };

  // Indexes start at 0, so of the three pages the one with index 2 is the last.
  const last = page === pages.length - 1;

  return (
    <SlideModal
      ref={modal}
      fullWidth
      status="primary"
      modalStyle={styles.card}
      onBackPress={hide}
      onBackdropPress={hide}
      accessibilityLabel="Introducing Inpainting!"
    >
      <View testID="inpainting-tutorial">
        <Text category="h5" status="control" style={styles.title}>
          {'Introducing '}
          <Text category="h5" style={styles.highlight}>
            Inpainting!
          </Text>
        </Text>
        <Pager
          ref={pager}
          testID="tutorial-pager"
          overdrag={false}
          onPageSelected={setPage}
          style={styles.pager}
        >
          {pages.map(({ picture, text }) => (
            <View key={text} style={styles.page}>
              <Image source={picture} style={styles.picture} contentFit="contain" />
              <Text status="control" style={styles.text}>
                {text}
              </Text>
            </View>
          ))}
        </Pager>
        <View style={styles.bottom}>
          <CheckBox
            testID="tutorial-dont-show"
            // The kit's check box is a touchable opacity, which drops `role`.
            accessibilityRole="checkbox"
            aria-checked={dontShowAgain}
            status="control"
            checked={dontShowAgain}
            onChange={setDontShowAgain}
          >
            {"Don't show again"}
          </CheckBox>
          {last ? (
            <GuardedButton testID="tutorial-close" status="control" appearance="outline" onPress={close}>
              Close
            </GuardedButton>
          ) : (
            <GuardedButton testID="tutorial-next" status="primary" onPress={next}>
              Next
            </GuardedButton>
          )}
        </View>
      </View>
    </SlideModal>
  );
}

/**
 * The pictures are squares of the page width, and the pager's extra 90 leaves room for the text
 * below. Its height is fixed because flex 0 keeps it from stretching inside the modal.
 */
const styles = StyleSheet.create({
  card: { padding: 15 },
  title: { marginBottom: 15 },
  highlight: { color: customTheme['color-primary-500'] },
  pager: { width: pageWidth, height: pageWidth + 90, flex: 0 },
  page: { width: pageWidth },
  picture: { width: pageWidth, height: pageWidth },
  text: { marginTop: 10, textAlign: 'center', fontWeight: '600' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
});
