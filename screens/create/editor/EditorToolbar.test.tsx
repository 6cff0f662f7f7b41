/*
 * Mounts the toolbar inside the stroke-model provider, next to a probe that lets a test draw, undo
 * and redo strokes from outside the tree. The results have no real history here: the canUndo and
 * canRedo props stand for it, and mock callbacks record what the toolbar asks for. A table fixes
 * which buttons exist and are enabled in each state, and the other tests press buttons and look at
 * which of the two sides moved. Strokes are added after the mount, because the model lives in the
 * provider.
 */
import { Skia } from '@shopify/react-native-skia';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentStrokeModel, StrokeModelProbe } from '../../../jest/strokeModelProbe';
import { renderWithProviders } from '../../../jest/test-utils';
import { EditorContextProvider } from './EditorContext';
import { EditorToolbar, type EditorToolbarProps } from './EditorToolbar';
import { getPaint } from './PaintUtils';

const aStroke = () => ({ path: Skia.Path.Make(), paint: getPaint(17, 'black'), color: 'black' });

/**
 * The second argument describes the stroke history to start from: `strokes` stay drawn and `redo`
 * are drawn and then undone. With strokes 1 and redo 1, two paths are added and one is undone,
 * which leaves one to undo and one to redo.
 */
function renderToolbar(props: Partial<EditorToolbarProps> = {}, { strokes = 0, redo = 0 } = {}) {
  const callbacks = {
    toggleOutpaint: jest.fn(),
    onUndo: jest.fn(),
    onRedo: jest.fn(),
    onSubmit: jest.fn(),
    onDrawPress: jest.fn(),
  };
  // The props of the test are spread last, so they win over the defaults and the mock callbacks.
  renderWithProviders(
    <EditorContextProvider>
      <EditorToolbar
        loading={false}
        outpaint={false}
        drawMode={false}
        modified
        canUndo={false}
        canRedo={false}
        {...callbacks}
        {...props}
      />
      <StrokeModelProbe />
    </EditorContextProvider>,
  );
  // The model's changes re-render the toolbar, so they run inside act and the buttons are up to
  // date when the helper returns.
  act(() => {
    for (let i = 0; i < strokes + redo; i += 1) currentStrokeModel().addPath(aStroke());
    for (let i = 0; i < redo; i += 1) currentStrokeModel().undo();
  });
  return callbacks;
}

// As a screen reader tells it, whichever accessibility props carry the state.
const enabled = (testID: string) => {
  // Gives three answers: true or false for a button on screen, and null for one that is not
  // rendered. The null cells of the table below therefore mean "absent", not "disabled".
  const button = screen.queryByTestId(testID);
  return button ? screen.queryAllByRole('button', { disabled: false }).includes(button) : null;
};

describe('EditorToolbar', () => {
  // `results` holds the pair canUndo and canRedo. The row "drawing, no stroke" passes true for
  // both and still expects undo and redo off, which shows that the results do not count in draw
  // mode. The row with spaces expects an enabled send button: such a prompt counts as text.
  it.each`
    case                                 | drawMode | strokes | redo | results           | loading  | prompt     | undo     | redoOn   | invert   | brush    | send
    ${'no results, no prompt'}           | ${false} | ${0}    | ${0} | ${[false, false]} | ${false} | ${''}      | ${false} | ${false} | ${null}  | ${true}  | ${false}
    ${'results both ways and a prompt'}  | ${false} | ${0}    | ${0} | ${[true, true]}   | ${false} | ${'a cat'} | ${true}  | ${true}  | ${null}  | ${true}  | ${true}
    ${'a prompt of spaces'}              | ${false} | ${0}    | ${0} | ${[false, false]} | ${false} | ${'   '}   | ${false} | ${false} | ${null}  | ${true}  | ${true}
    ${'a request running'}               | ${false} | ${0}    | ${0} | ${[true, true]}   | ${true}  | ${'a cat'} | ${false} | ${false} | ${null}  | ${false} | ${false}
    ${'drawing, no stroke'}              | ${true}  | ${0}    | ${0} | ${[true, true]}   | ${false} | ${''}      | ${false} | ${false} | ${false} | ${true}  | ${null}
    ${'drawing, a stroke to redo'}       | ${true}  | ${0}    | ${1} | ${[false, false]} | ${false} | ${''}      | ${false} | ${true}  | ${false} | ${true}  | ${null}
    ${'drawing, a stroke'}               | ${true}  | ${1}    | ${0} | ${[false, false]} | ${false} | ${''}      | ${true}  | ${false} | ${true}  | ${true}  | ${null}
    ${'drawing, a stroke, request runs'} | ${true}  | ${1}    | ${1} | ${[false, false]} | ${true}  | ${''}      | ${false} | ${false} | ${false} | ${false} | ${null}
  `(
    'with $case: undo $undo, redo $redoOn, inversion $invert, brush $brush, send $send',
    ({ drawMode, strokes, redo, results, loading, prompt, undo, redoOn, invert, brush, send }) => {
      const [canUndo, canRedo] = results as boolean[];
      renderToolbar({ drawMode, loading, canUndo, canRedo }, { strokes, redo });
      // The prompt field is not rendered in draw mode, where getByTestId would throw.
      if (!drawMode) fireEvent.changeText(screen.getByTestId('editor-prompt'), prompt);
      expect({
        undo: enabled('editor-undo'),
        redoOn: enabled('editor-redo'),
        invert: enabled('editor-invert'),
        brush: enabled('editor-brush'),
        send: enabled('editor-send'),
      }).toEqual({ undo, redoOn, invert, brush, send });
      expect(screen.queryByText('Mark your changes') !== null).toBe(drawMode);
    },
  );

  it('undoes and redoes the strokes in draw mode and the results outside it', () => {
    // Both sides have something to undo here, the results by their props and the model by its
    // stroke, so drawMode alone decides where a press goes.
    const outside = renderToolbar({ canUndo: true, canRedo: true }, { strokes: 1 });
    fireEvent.press(screen.getByTestId('editor-undo'));
    fireEvent.press(screen.getByTestId('editor-redo'));
    expect(outside.onUndo).toHaveBeenCalledTimes(1);
    expect(outside.onRedo).toHaveBeenCalledTimes(1);
    expect(currentStrokeModel().completedPaths).toHaveLength(1);
    // Takes the first toolbar down together with its stroke model, so that the strokes counted
    // below are those of the second one.
    screen.unmount();

    const inside = renderToolbar({ drawMode: true, canUndo: true, canRedo: true }, { strokes: 2 });
    fireEvent.press(screen.getByTestId('editor-undo'));
    expect(currentStrokeModel().completedPaths).toHaveLength(1);
    fireEvent.press(screen.getByTestId('editor-redo'));
    expect(currentStrokeModel().completedPaths).toHaveLength(2);
    expect(inside.onUndo).not.toHaveBeenCalled();
    expect(inside.onRedo).not.toHaveBeenCalled();
  });

  // The icon follows `modified` alone. The prompt is typed with a space at both ends to show that
  // it reaches onSubmit untrimmed.
  it.each([
    [true, 'send'],
    [false, 'sync'],
  ])('with modified %p the send button shows "%s" and sends the prompt as typed', (modified, icon) => {
    const { onSubmit } = renderToolbar({ modified });
    fireEvent.changeText(screen.getByTestId('editor-prompt'), ' a red door ');
    const send = screen.getByTestId('editor-send');
    expect(within(send).UNSAFE_getByProps({ name: icon })).toBeTruthy();
    fireEvent.press(send);
    expect(onSubmit).toHaveBeenCalledWith(' a red door ');
  });

  it('asks for the inversion on a press and ends it once the last stroke is gone', () => {
    const { toggleOutpaint } = renderToolbar({ drawMode: true, outpaint: true }, { strokes: 1 });
    // The toolbar mounted before its stroke was drawn, and so already ended the inversion once.
    toggleOutpaint.mockClear();
    fireEvent.press(screen.getByTestId('editor-invert'));
    expect(toggleOutpaint).toHaveBeenCalledTimes(1);
    // Without arguments the call means "flip". The check also fails if the button passes its press
    // event on, which would be taken for a value.
    expect(toggleOutpaint).toHaveBeenLastCalledWith();
    // The undo removes the only stroke, the model becomes clear and the toolbar's effect asks for
    // the inversion to end. The mock leaves the `outpaint` prop true, so the effect's condition
    // holds.
    fireEvent.press(screen.getByTestId('editor-undo'));
    expect(toggleOutpaint).toHaveBeenLastCalledWith(false);
  });
});
