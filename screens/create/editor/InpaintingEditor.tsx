/*
 * Lets the user mask a picture, describe a change and send both for inpainting, then step through
 * the results. The picture comes from the route or, failing that, from the source picker, and this
 * decides whether discarding leaves the screen or returns to the picker. Strokes live in the
 * editor context, results and requests in usePrediction, and useCanvasPicture turns the current
 * result or picked path into the Base64 text that is shown and sent. The modified flag links them:
 * changes to the source, strokes or mask inversion set it, and an accepted request clears it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import {
  type MessageButton,
  showMemorizedMessageModal,
  showMessageModal,
} from '../../../components/MessageModal';
import { GuardedButton } from '../../../components/PressGuard';
import { SafeAreaView } from '../../../components/SafeAreaView';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { openSharer } from '../../../components/Sharer';
import { type AspectRatioKey, PredictAspectRatio } from '../../../constants/app';
import { customTheme } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../utils/alert';
import { addBackListener } from '../../../utils/backPress';
import { errorText } from '../../../utils/errorText';
import type { PredictionSettings } from '../generation/state';
import { usePrediction } from '../generation/usePrediction';
import { RequestStatus } from '../predictor/RequestStatus';
import { BrushSizeMenu } from './BrushSizeMenu';
import { EditorContextProvider, useEditorContext } from './EditorContext';
import { EditorToolbar } from './EditorToolbar';
import { ImageSourcePicker } from './ImageSourcePicker';
import { InpaintingTutorial } from './InpaintingTutorial';
import { MaskCanvas, type MaskCanvasHandle } from './MaskCanvas';
import { useCanvasPicture } from './useCanvasPicture';

type EditorProps = RootStackScreenProps<'EditImage'>;

/**
 * Animates the next layout change only, so it has to be called before the state update that causes
 * that change.
 */
const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

function Editor({ navigation, route }: EditorProps) {
  const { image_result, aspect_ratio, onSubmit } = route.params ?? {};
  const strokes = useEditorContext();
  const canvas = useRef<MaskCanvasHandle>(null);
  const prediction = usePrediction({ inpainting: true, init_result: image_result });
  // canUndo and hasChanges differ: once the only result is undone, "Done" is disabled, but leaving
  // still asks because the result could be redone.
  const { history, loading, status, error, canUndo, canRedo, hasChanges } = prediction;

  const [sourcePath, setSourcePath] = useState<string | null>(null);
  const [ratio, setRatio] = useState<AspectRatioKey>(aspect_ratio ?? 'square');
  // Set: the next request sends the picture on the canvas as its source.
  const [modified, setModified] = useState(true);
  const [drawMode, setDrawMode] = useState(false);
  const [outpaint, setOutpaint] = useState(false);
  const { picture, forget } = useCanvasPicture(history, sourcePath);
  // Says that a source was chosen, not that it is loaded. While this is true, picture can still be
  // empty, so code that needs the picture checks it separately.
  const hasPicture = image_result !== undefined || sourcePath !== null;

  // Keeps one identity across renders, so the canvas is not handed a new callback each time.
  const markModified = useCallback(() => setModified(true), []);

  // Starts a new source: its ratio shapes the canvas, the request and the shared picture, and the
  // next request has to send it.
  const onSelect = (path: string, key: AspectRatioKey) => {
    setRatio(key);
    setSourcePath(path);
    // The canvas is not mounted while the source picker shows: its strokes go through the model.
    strokes.clear();
    setModified(true);
  };

  const onDrawPress = () => {
    animateLayout();
    setDrawMode((on) => !on);
    prediction.clearError();
  };

  // Called with a value, it applies that value directly. Called without one, it switches inversion
  // off at once, but switches it on only through the message's callback. The mask depends on
  // inversion, so the source counts as modified in each case.
  const toggleOutpaint = useCallback(
    (value?: boolean) => {
      setModified(true);
      if (value !== undefined) setOutpaint(value);
      else if (outpaint) setOutpaint(false);
      else
        void showMemorizedMessageModal(
          'Mask Inverting',
          'By turning this on, your mask will be inverted so only the parts outside of it will be re-drawn.',
          () => setOutpaint(true),
          'inpaint-invert-mask',
          { status: 'info', icon: 'layers-outline', persistent: true },
        );
    },
    [outpaint],
  );

  const handleSubmit = (prompt: string) => {
    let mask: string | null;
    try {
      // A canvas that is not mounted and a mask without strokes both end as null and lead to the
      // "Mask Required" message; an export that throws is reported separately below.
      mask = canvas.current?.capture(outpaint) ?? null;
    } catch (failure) {
      console.warn('[editor] - could not export the mask', failure);
      showAlert(errorText(failure));
      return;
    }
    if (!mask) {
      showMessageModal(
        'Mask Required',
        'Use the Drawing Tool to mark the areas that you want to change and try again.',
        null,
        { status: 'control', icon: 'alert' },
      );
      return;
    }
    // The picture is still loading (its spinner shows) or failed to load (its alert was shown).
    if (modified && !picture) return;
    // The mask was captured with the current inversion, so the request needs no separate flag for
    // it.
    const config: PredictionSettings = {
      style: null,
      prompt,
      negative_prompt: null,
      mask_image: mask,
      aspect_ratio: ratio,
      // Without the key the holder keeps the previous request's source; an undefined one would wipe it.
      ...(modified && picture ? { image: picture } : {}),
    };
    animateLayout();
    Keyboard.dismiss();
    // A refused request ("Prediction in progress") keeps the picture for the next send.
    if (prediction.generate(config)) setModified(false);
  };

  // What "Yes" runs, and also a back with nothing to lose. A picture from the route has no picker
  // to return to, so the screen closes; otherwise the editor goes back to its state before a pick.
  const discard = () => {
    if (image_result) {
      navigation.goBack();
      return;
    }
    // A request still running must not put its results over the next source.
    prediction.abandonRequest();
    // Without a path hasPicture turns false, which unmounts the canvas and brings the picker back.
    // The strokes stay in the model until onSelect clears them.
    setSourcePath(null);
    forget();
    prediction.clearError();
    // Drops undone results as well, so redo cannot bring a result of the old source over the next
    // one.
    prediction.clearHistory();
  };

  // Shared by the header and the hardware back. The order matters: draw mode is left first, even
  // with results or a running request, and a screen without a picture closes without a question.
  const handleBack = () => {
    if (drawMode) {
      setDrawMode(false);
      return;
    }
    if (!hasPicture) {
      navigation.goBack();
      return;
    }
    // "No" has no handler, so pressing it changes nothing in the editor.
    const buttons: MessageButton[] = [
      { text: 'No', type: 'cancel' },
      { text: 'Yes', type: 'destructive', onPress: discard },
    ];
    // Comes before the check for changes because both can hold, for example during a second
    // request after a first result; the running request is then the one named.
    if (loading) {
      showMessageModal(
        'Processing',
        'Your results are still processing. Are you sure you want to leave?',
        buttons,
        { icon: 'ellipsis-horizontal', status: 'danger' },
      );
    } else if (hasChanges) {
      showMessageModal(
        'Leaving editor',
        'You are about to leave the Editor and you will lose all the un-saved changes. Are you sure you want to continue?',
        buttons,
        { icon: 'save', status: 'control' },
      );
    } else discard();
  };

  // The hardware back always runs the editor's own back while it has focus.
  const back = useRef(handleBack);
  // Has no dependency list, so it runs after each render and the ref holds the handler that sees
  // the current state. A listener bound to the first render's handler would still believe that no
  // picture is picked or no request runs.
  useEffect(() => {
    back.current = handleBack;
  });
  // The empty list keeps one subscription for as long as the screen has focus, and losing focus
  // removes it, so other screens get their own back presses.
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackListener(() => {
        back.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // The caller's onSubmit decides the action: with it the last result is handed back, without it
  // the picture is shared. Before a source exists there is neither.
  const headerAction = () => {
    if (!hasPicture) return null;
    if (onSubmit) {
      return (
        <GuardedButton
          testID="editor-done"
          size="small"
          appearance="filled"
          status="primary"
          disabled={!canUndo}
          onPress={() => {
            // The last history entry is the result currently kept, since undone ones are not at
            // its end. The check covers an empty history, in which case the screen just closes.
            const kept = history.at(-1);
            if (kept) onSubmit(kept);
            navigation.goBack();
          }}
        >
          Done
        </GuardedButton>
      );
    }
    return (
      <GuardedButton
        testID="editor-share"
        accessibilityLabel="Share"
        size="small"
        appearance="ghost"
        status="control"
        disabled={!picture}
        onPress={() => openSharer(`data:image/jpeg;base64,${picture}`, PredictAspectRatio[ratio].aspectRatio)}
        accessoryLeft={() => <Icon name="share-social" size={25} color={customTheme['color-basic-100']} />}
      />
    );
  };

  // The canvas stage fills the screen and is rendered first, so the header or brush menu and the
  // toolbar lie over it. Their "box-none" containers take no touches themselves, which lets
  // strokes in the gaps reach the canvas.
  return (
    <View style={styles.screen}>
      {hasPicture ? (
        <View
          style={styles.stage}
          // A tap beside the controls, not a control of its own: nothing for a screen reader or Tab to reach.
          onStartShouldSetResponder={() => !drawMode}
          onResponderRelease={() => Keyboard.dismiss()}
        >
          <MaskCanvas
            ref={canvas}
            ratio={ratio}
            b64_image={picture}
            enableDraw={drawMode}
            loading={loading}
            outpaint={outpaint}
            onChanged={markModified}
          />
        </View>
      ) : null}
      {drawMode ? (
        <SafeAreaView edges={['top']} style={styles.brushMenu} pointerEvents="box-none">
          <BrushSizeMenu onClose={() => setDrawMode(false)} />
        </SafeAreaView>
      ) : (
        <>
          <ScreenHeader subscreen title="Editor" onBackPress={handleBack} accessoryRight={headerAction} />
          <RequestStatus status={status} loading={loading} error={error} />
        </>
      )}
      {hasPicture ? (
        <>
          <InpaintingTutorial />
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            style={styles.bottom}
            pointerEvents="box-none"
          >
            <EditorToolbar
              loading={loading}
              outpaint={outpaint}
              drawMode={drawMode}
              modified={modified}
              canUndo={canUndo}
              canRedo={canRedo}
              toggleOutpaint={toggleOutpaint}
              onUndo={prediction.undo}
              onRedo={prediction.redo}
              onSubmit={handleSubmit}
              onDrawPress={onDrawPress}
            />
          </KeyboardAvoidingView>
        </>
      ) : (
        <ImageSourcePicker onSelect={onSelect} />
      )}
    </View>
  );
}

/** The inpainting editor, loaded once the drawing canvas is there; one stroke model serves it whole. */
export default function InpaintingEditor(props: EditorProps) {
  // Editor reads the stroke model from context, so the provider has to sit above it and cannot be
  // rendered inside it.
  return (
    <EditorContextProvider>
      <Editor {...props} />
    </EditorContextProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  brushMenu: { backgroundColor: 'transparent' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingBottom: 15 },
});
