/*
 * Draws the controls above the canvas while the user paints a mask. Strokes and the current width
 * live in the editor context; only whether the width list is open is kept here. The trash and
 * width buttons appear while there is something to undo, and the parent can close the list through
 * the ref handle.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { RoundIconButton } from '../../../components/RoundIconButton';
import { customTheme } from '../../../constants/theme';
import { BrushSize } from './BrushSize';
import { useEditorContext } from './EditorContext';
import { brushSizes } from './state';

export interface BrushSizeMenuHandle {
  /**
   * Closes the list of widths only; the menu itself stays.
   */
  closeMenu: () => void;
}

export interface BrushSizeMenuProps {
  ref?: Ref<BrushSizeMenuHandle>;
  /**
   * Called by the close button, which leaves it to the parent to end drawing.
   */
  onClose: () => void;
}

/**
 * Animates the next layout change only, over 100 ms, so it has to be called before the state
 * update that causes the change.
 */
const springOpen = () =>
  LayoutAnimation.configureNext(
    LayoutAnimation.create(100, LayoutAnimation.Types.spring, LayoutAnimation.Properties.scaleXY),
  );

/** The draw mode's top row: leave drawing, remove every stroke, and the list of brush widths. */
export function BrushSizeMenu({ ref, onClose }: BrushSizeMenuProps) {
  const { canUndo, clear, strokeWidth, updateStroke } = useEditorContext();
  // The correction below happens during render, so React renders again with the list closed before
  // anything reaches the screen.
  const [open, setOpen] = useState(false);
  // The list closes with the button that toggles it, which the last stroke's removal takes away.
  if (open && !canUndo) setOpen(false);

  const showList = (next: boolean) => {
    springOpen();
    setOpen(next);
  };
  // Without a dependency list the handle is renewed after each render of the menu.
  useImperativeHandle(ref, () => ({ closeMenu: () => showList(false) }));

  // `box-none` lets touches between the buttons through to whatever lies beneath, while the
  // buttons still take their own.
  return (
    <View testID="brush-menu" style={styles.menu} pointerEvents="box-none">
      <View style={styles.row} pointerEvents="box-none">
        <RoundIconButton
          testID="brush-menu-close"
          icon="close"
          accessibilityLabel="Close"
          onPress={onClose}
        />
        {canUndo ? (
          <View style={styles.actions}>
            <RoundIconButton
              testID="brush-menu-trash"
              icon="trash"
              accessibilityLabel="Remove all strokes"
              onPress={clear}
            />
            <RoundIconButton
              testID="brush-menu-sizes"
              icon="color-palette"
              accessibilityLabel="Brush sizes"
              active={open}
              onPress={() => showList(!open)}
            />
          </View>
        ) : null}
      </View>
      {open ? (
        <View testID="brush-sizes" style={styles.sizes} role="radiogroup" aria-label="Brush sizes">
          {brushSizes.map((size) => (
            <BrushSize
              key={size}
              size={size}
              selected={size === strokeWidth}
              onPress={() => updateStroke(size)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', gap: 10 },
  sizes: {
    alignSelf: 'flex-end',
    width: 45,
    marginTop: 10,
    paddingVertical: 5,
    borderRadius: 9,
    backgroundColor: customTheme['color-basic-900'],
  },
});
