/*
 * Renders the editor's bottom bar and decides by drawMode which of two histories its undo and redo
 * buttons drive: the strokes of the shared editor context, or the results through the parent's
 * callbacks. The bar owns just the prompt text; the other state comes in by props or context, and
 * presses go back up as callbacks. An effect watches the strokes and asks the parent to end the
 * mask inversion when none is left. The prompt bar is unmounted in draw mode, but its text lives
 * in this component and is there again afterwards.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
// The prompt bar has a look of its own (a fully rounded bar around the input), unlike the kit's field.
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { RoundIconButton } from '../../../components/RoundIconButton';
import { customTheme } from '../../../constants/theme';
import { isNullOrEmpty } from '../../../utils/text';
import { useEditorContext } from './EditorContext';

export interface EditorToolbarProps {
  /**
   * While set, it disables the buttons and makes the prompt read-only.
   */
  loading: boolean;
  /**
   * The parent owns the inversion; the toolbar shows it and asks for changes.
   */
  outpaint: boolean;
  drawMode: boolean;
  /**
   * Picks the icon and label of the send button and has no say in whether it is enabled.
   */
  modified: boolean;
  /** Of the results, not of the strokes. */
  canUndo: boolean;
  canRedo: boolean;
  /**
   * Without a value it asks for a flip; false ends the inversion whatever its state. The effect
   * below depends on this function, so its identity should change only when its behaviour does.
   */
  toggleOutpaint: (value?: boolean) => void;
  /**
   * Used outside draw mode; in draw mode the button goes to the strokes.
   */
  onUndo: () => void;
  onRedo: () => void;
  /**
   * Receives the prompt as typed, with its leading and trailing spaces.
   */
  onSubmit: (prompt: string) => void;
  onDrawPress: () => void;
}

/**
 * The editor's bottom bar: undo and redo (of the strokes in draw mode, of the results outside it), the
 * mask inversion, the draw-mode switch and the prompt bar that sends.
 */
export function EditorToolbar({
  loading,
  outpaint,
  drawMode,
  modified,
  canUndo,
  canRedo,
  toggleOutpaint,
  onUndo,
  onRedo,
  onSubmit,
  onDrawPress,
}: EditorToolbarProps) {
  const strokes = useEditorContext();
  const [prompt, setPrompt] = useState('');

  // Removing the last stroke also ends the inversion.
  useEffect(() => {
    // The check of `outpaint` keeps the call from repeating: once the parent has set it to false,
    // the condition no longer holds. It also matters to the editor, whose toggle marks the next
    // request as modified on each call. The effect runs on mount as well, so a toolbar mounted
    // with the inversion on and no strokes ends it at once.
    if (strokes.isClear && outpaint) toggleOutpaint(false);
  }, [strokes.isClear, outpaint, toggleOutpaint]);

  // The handler and its enabled state are chosen together, so a button cannot be enabled by one
  // history and act on the other. With two results and no stroke, undo is on outside draw mode and
  // off inside it.
  const undo = drawMode
    ? { onPress: strokes.undo, enabled: strokes.canUndo }
    : { onPress: onUndo, enabled: canUndo };
  const redo = drawMode
    ? { onPress: strokes.redo, enabled: strokes.canRedo }
    : { onPress: onRedo, enabled: canRedo };
  // Only the text given to isNullOrEmpty is tested, without trimming it first, and a request that
  // runs blocks the next one.
  const canSend = !drawMode && !loading && !isNullOrEmpty(prompt);

  return (
    <View testID="editor-toolbar" style={styles.toolbar} pointerEvents="box-none">
      {drawMode ? (
        <Text testID="editor-hint" status="control" style={styles.hint} pointerEvents="none">
          Mark your changes
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.group}>
          <RoundIconButton
            testID="editor-undo"
            icon="arrow-undo"
            accessibilityLabel="Undo"
            disabled={loading || !undo.enabled}
            onPress={undo.onPress}
          />
          <RoundIconButton
            testID="editor-redo"
            icon="arrow-redo"
            accessibilityLabel="Redo"
            disabled={loading || !redo.enabled}
            onPress={redo.onPress}
          />
          {drawMode ? (
            <RoundIconButton
              testID="editor-invert"
              icon={outpaint ? 'layers' : 'layers-outline'}
              accessibilityLabel="Invert mask"
              active={outpaint}
              disabled={loading || strokes.isClear}
              onPress={() => toggleOutpaint()}
            />
          ) : null}
        </View>
        <RoundIconButton
          testID="editor-brush"
          icon="brush"
          accessibilityLabel="Drawing tool"
          active={drawMode}
          disabled={loading}
          onPress={onDrawPress}
        />
      </View>
      {drawMode ? null : (
        <View style={styles.promptBar}>
          <TextInput
            testID="editor-prompt"
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            editable={!loading}
            value={prompt}
            onChangeText={setPrompt}
            placeholder="Replace mask with.."
            placeholderTextColor={customTheme['color-basic-600']}
            style={styles.prompt}
          />
          <RoundIconButton
            testID="editor-send"
            size="large"
            icon={modified ? 'send' : 'sync'}
            accessibilityLabel={modified ? 'Send' : 'Send again'}
            disabled={!canSend}
            onPress={() => onSubmit(prompt)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The prompt grows with its text up to a height of 100, which has room for four lines of 24 on iOS
 * (96) and five lines of 20 elsewhere; longer text scrolls inside the field.
 */
const styles = StyleSheet.create({
  toolbar: { padding: 10 },
  hint: {
    alignSelf: 'center',
    maxWidth: 250,
    marginBottom: 25,
    textAlign: 'center',
    fontWeight: 'bold',
    opacity: 0.6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', gap: 10 },
  promptBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 5,
    paddingLeft: 15,
    borderRadius: 50,
    backgroundColor: customTheme['color-basic-900'],
  },
  prompt: {
    flex: 1,
    maxHeight: 100,
    marginRight: 10,
    fontSize: 16,
    lineHeight: Platform.OS === 'ios' ? 24 : 20,
    color: customTheme['color-basic-100'],
  },
});
