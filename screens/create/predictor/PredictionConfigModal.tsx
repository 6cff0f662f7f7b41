/*
 * Shows two bottom sheets that edit a local copy of the generation settings: the basic one, and an
 * advanced one opened from it. The parent calls show through the ref, edits collect in state, and
 * onGenerate hands them back once the prompt passes its check. Opening takes two steps: a counter
 * goes up together with the new settings, and an effect moves the sheet after they are drawn.
 * Closing is tracked in a ref as well, because a press can come before the next render.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import {
  forwardRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CollapsableCard } from '../../../components/CollapsableCard';
import { ClosingBackdrop } from '../../../components/ContentBottomSheet';
import { Inert } from '../../../components/Inert';
import { InputCardHeader } from '../../../components/InputCardHeader';
import { showMessageModal } from '../../../components/MessageModal';
import { ClosingContext, GuardedButton } from '../../../components/PressGuard';
import { SectionTitle } from '../../../components/SectionTitle';
import { TextField } from '../../../components/TextField';
import { useDialogFocus } from '../../../components/useDialogFocus';
import { customTheme } from '../../../constants/theme';
import { PickerStyle } from '../form/PickerStyle';
import { getPromptError } from '../form/predictionConfig';
import type { PredictionConfig } from '../generation/predictionTypes';
import { AdvancedConfig, type AdvancedFields } from './AdvancedConfig';

export interface PredictionConfigModalHandle {
  /** Opens with fresh settings; edits of an earlier opening that did not generate are lost. */
  show: (settings: PredictionConfig, inChallenge?: boolean) => void;
  /**
   * The settings stay in state until the next show, so the content remains drawn while the sheet
   * slides out.
   */
  hide: () => void;
}

export interface PredictionConfigModalProps {
  /**
   * Called after the slide-out has been asked for, with settings whose prompt has passed
   * getPromptError.
   */
  onGenerate: (settings: PredictionConfig) => void;
}

/**
 * The frame both sheets share. It keeps its own open state, which drives the dialog focus and
 * makes the content inert while closed.
 */
function Sheet({
  sheetRef,
  testID,
  label,
  onAnimate,
  children,
}: {
  /**
   * Owned by the caller, who opens the sheet through it; here it serves the Escape key.
   */
  sheetRef: RefObject<BottomSheet | null>;
  testID: string;
  label: string;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  children: ReactNode;
}) {
  // The bottom inset is added to a fixed 15: an inset of 34 gives a padding of 49.
  const insets = useSafeAreaInsets();
  // Starts false to match the sheet's starting index of -1, which is the closed position.
  const [open, setOpen] = useState(false);
  const dialog = useDialogFocus(open, { label, onEscape: () => sheetRef.current?.close() });
  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      enableDynamicSizing
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      backdropComponent={ClosingBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      // The sheet's frame is no control of its own: its content is reached control by control.
      accessible={false}
      accessibilityRole="none"
      onAnimate={(from, to) => {
        // Follows the target of the animation, not its end: the content turns inert as the
        // slide-out begins and reachable as the slide-in begins.
        setOpen(to >= 0);
        onAnimate?.(from, to);
      }}
    >
      <BottomSheetView testID={testID} style={[styles.content, { paddingBottom: insets.bottom + 15 }]}>
        {/* Closed, the sheet waits below the screen, still drawn: nobody may reach its controls there. */}
        <Inert inert={!open}>
          <View {...dialog} style={styles.frame}>
            {children}
          </View>
        </Inert>
      </BottomSheetView>
    </BottomSheet>
  );
}

/** The Predictor's sheet that sets up the next generation step. */
export const PredictionConfigModal = forwardRef<PredictionConfigModalHandle, PredictionConfigModalProps>(
  function PredictionConfigModal({ onGenerate }, ref) {
    const sheet = useRef<BottomSheet>(null);
    const advancedSheet = useRef<BottomSheet>(null);
    // Null until the first show; both sheets are empty until then.
    const [config, setConfig] = useState<PredictionConfig | null>(null);
    const [inChallenge, setInChallenge] = useState(false);
    // Each opening counts up: it opens the sheet once the new settings are drawn.
    const [openings, setOpenings] = useState(0);
    // A new key per opening gives the advanced form a fresh copy of the settings.
    const [advancedOpenings, setAdvancedOpenings] = useState(0);
    // From the start of the slide-out its controls ignore presses: a second "Generate" would add a step.
    const closing = useRef(false);
    // The context gets a function with a fixed identity that reads the ref, so a press sees the
    // present value without a render in between.
    const isClosing = useCallback(() => closing.current, []);

    const hide = () => {
      // Set here rather than left to onAnimate, which reports later: a second press before the
      // animation starts must already be ignored.
      closing.current = true;
      Keyboard.dismiss();
      sheet.current?.close();
    };

    useImperativeHandle(ref, () => ({
      show: (settings, challenge = false) => {
        // Reopening during a slide-out would otherwise leave the controls ignoring presses until
        // the next animation is reported.
        closing.current = false;
        setConfig(settings);
        setInChallenge(challenge);
        // A boolean would stay true after the user swipes the sheet away, and the next show would
        // change nothing; a count differs each time, so the effect runs again.
        setOpenings((count) => count + 1);
      },
      hide,
    }));

    useEffect(() => {
      // The test skips the run at mount, when the count is 0 and the sheet has to stay closed.
      if (openings > 0) sheet.current?.snapToIndex(0);
    }, [openings]);
    useEffect(() => {
      if (advancedOpenings > 0) advancedSheet.current?.snapToIndex(0);
    }, [advancedOpenings]);

    // Works on the current state, so two edits before a render both survive. Before the first show
    // there is nothing to edit, and null stays null.
    const update = (fields: Partial<PredictionConfig>) =>
      setConfig((current) => (current ? { ...current, ...fields } : current));

    const openAdvanced = () => {
      Keyboard.dismiss();
      // The count is also the form's key: going from 1 to 2 mounts a new form, so edits left
      // unsaved in the first are gone.
      setAdvancedOpenings((count) => count + 1);
    };

    // The one way advanced edits reach the settings. Fields missing from the form's answer, such
    // as a prompt typed in the basic sheet, keep their values.
    const save = (fields: AdvancedFields) => {
      update(fields);
      advancedSheet.current?.close();
    };

    // A bad prompt leaves the sheet open with the text in place, so the user can correct it.
    const generate = () => {
      if (!config) return;
      const error = getPromptError(config.prompt);
      if (error) {
        showMessageModal(error.title, error.message, null, { icon: 'warning', status: 'danger' });
        return;
      }
      // Closing comes first, so the controls are already blocked while the parent handles the
      // settings.
      hide();
      onGenerate(config);
    };

    // The advanced sheet stands outside the ClosingContext provider and passes no onAnimate, so
    // its own slide-out leaves the basic sheet's controls usable.
    return (
      <>
        <Sheet
          sheetRef={sheet}
          testID="prediction-config-modal"
          label="Basic settings"
          onAnimate={(_from, to) => {
            // Covers the ways out that do not pass through hide, such as a swipe down or Escape. A
            // slide back to index 0 lifts the block again.
            closing.current = to === -1;
          }}
        >
          {config ? (
            <ClosingContext.Provider value={isClosing}>
              <SectionTitle title="Basic settings" />
              <TextField
                testID="config-prompt"
                label="Prompt"
                multiline
                showClear
                placeholder="Describe your dream artwork"
                value={config.prompt}
                onChangeText={(prompt) => update({ prompt })}
              />
              <PickerStyle value={config.style} setValue={(style) => update({ style })} />
              <SectionTitle title="Advanced settings" />
              <CollapsableCard
                testID="config-open-advanced"
                status="basic"
                appearance="filled"
                onPress={openAdvanced}
                header={
                  <InputCardHeader
                    prependIcon="settings"
                    title="Change Settings"
                    subtitle="Fine-tune your results"
                  />
                }
              />
              <GuardedButton testID="config-generate" size="large" status="primary" onPress={generate}>
                Generate
              </GuardedButton>
            </ClosingContext.Provider>
          ) : null}
        </Sheet>
        {/* In the portal layer, above every screen and above the main sheet. */}
        <Portal>
          <Sheet sheetRef={advancedSheet} testID="advanced-config-modal" label="Advanced settings">
            {config && advancedOpenings > 0 ? (
              <AdvancedConfig
                key={advancedOpenings}
                settings={config}
                allowRatio={!inChallenge}
                onSave={save}
              />
            ) : null}
          </Sheet>
        </Portal>
      </>
    );
  },
);

/**
 * The gap spaces the direct children of the frame; the context provider adds no view, so the
 * titles, fields and button inside it are spaced one by one.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: customTheme['color-basic-1100'] },
  handle: { backgroundColor: customTheme['color-basic-600'] },
  content: { paddingHorizontal: 15, paddingTop: 5 },
  frame: { gap: 15 },
});
