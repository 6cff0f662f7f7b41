/*
 * Checks how finger strokes on the mask canvas become entries in the shared stroke model, and how
 * the mask's visibility follows the drawing and loading states. Canvas, brush menu and a probe are
 * rendered under one context provider, so a stroke, a new width or the trash acts on the same
 * model that the assertions read. Touches are played through the gesture library's test helper as
 * complete sequences, and onChanged is counted as the canvas's report to its owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentStrokeModel, StrokeModelProbe } from '../../../jest/strokeModelProbe';
import { renderWithProviders } from '../../../jest/test-utils';
import { BrushSizeMenu } from './BrushSizeMenu';
import { EditorContextProvider } from './EditorContext';
import { MaskCanvas } from './MaskCanvas';

/**
 * The tree is built by a function so that setDrawing can render the same structure again. React
 * then keeps the provider and its strokes, and just the enableDraw prop changes.
 */
function renderCanvas({ enableDraw = true, loading = false } = {}) {
  const onChanged = jest.fn();
  const ui = (draw: boolean) => (
    <EditorContextProvider>
      <MaskCanvas
        ratio="square"
        b64_image="AAAA"
        enableDraw={draw}
        loading={loading}
        outpaint={false}
        onChanged={onChanged}
      />
      <BrushSizeMenu onClose={jest.fn()} />
      <StrokeModelProbe />
    </EditorContextProvider>
  );
  const view = renderWithProviders(ui(enableDraw));
  return { onChanged, setDrawing: (draw: boolean) => view.rerender(ui(draw)) };
}

/**
 * An event without a state is a further move within the active touch.
 */
type Touch = { state?: State; x?: number; y?: number };
const touches = (events: Touch[]) => act(() => fireGestureHandler(getByGestureTestId('mask-draw'), events));

/** One finger down at (10, 10), through two points, and up, once the canvas has taken its last render. */
const stroke = async (end: State = State.END) => {
  // The gesture takes the canvas's new callbacks a microtask after each render.
  await act(async () => undefined);
  // The end state is the one part that varies: END finishes the stroke, while CANCELLED or FAILED
  // stops the same movement without finishing it.
  touches([
    { state: State.BEGAN, x: 10, y: 10 },
    { state: State.ACTIVE, x: 10, y: 10 },
    { x: 50, y: 20 },
    { x: 90, y: 30 },
    { state: end, x: 90, y: 30 },
  ]);
};

/**
 * Lists the widths in the order the strokes were drawn, each read from the stroke's own paint.
 */
const widths = () => currentStrokeModel().completedPaths.map(({ paint }) => paint.getStrokeWidth());

describe('drawing on the mask canvas', () => {
  it('records a finished stroke once, with the path it followed', async () => {
    const { onChanged } = renderCanvas();
    await stroke();
    expect(currentStrokeModel().completedPaths).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    const [{ path, color }] = currentStrokeModel().completedPaths;
    // Five events give three points: the touch begins and activates at (10, 10), and it ends where
    // the last move already was. The array match also checks the length, so a repeated point would
    // fail.
    expect(Array.from({ length: path.countPoints() }, (_, i) => path.getPoint(i))).toMatchObject([
      { x: 10, y: 10 },
      { x: 50, y: 20 },
      { x: 90, y: 30 },
    ]);
    expect(color).toBe('black');
  });

  it.each([
    ['cancelled', State.CANCELLED],
    ['failed', State.FAILED],
  ])('drops a stroke whose touch is %s (a second finger), and draws the next one', async (_name, end) => {
    const { onChanged } = renderCanvas();
    await stroke(end);
    expect(currentStrokeModel().completedPaths).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
    // A second, normal stroke shows that the dropped one left nothing behind: one path is
    // recorded, not two.
    await stroke();
    expect(currentStrokeModel().completedPaths).toHaveLength(1);
  });

  // The first stroke must leave neither a path nor a report. The second uses the same gesture
  // after the prop changes, so its callbacks have to follow the new value.
  it('draws nothing while drawing is off, and draws once it is on', async () => {
    const { onChanged, setDrawing } = renderCanvas({ enableDraw: false });
    await stroke();
    expect(currentStrokeModel().completedPaths).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
    setDrawing(true);
    await stroke();
    expect(currentStrokeModel().completedPaths).toHaveLength(1);
  });

  it('draws later strokes with a newly picked width and keeps the earlier ones at theirs', async () => {
    renderCanvas();
    await stroke();
    fireEvent.press(screen.getByTestId('brush-menu-sizes'));
    expect(screen.getByTestId('brush-size-17')).toBeChecked();
    fireEvent.press(screen.getByTestId('brush-size-21'));
    await stroke();
    // 17 is the width checked before any choice. The first stroke keeps it after 21 is picked, so
    // the strokes must not share one paint that changes later.
    expect(widths()).toEqual([17, 21]);
    expect(screen.getByTestId('brush-size-21')).toBeChecked();
    expect(screen.getByTestId('brush-size-17')).not.toBeChecked();
  });

  // The model's undo is called directly and therefore needs act; fireEvent wraps the trash press
  // by itself.
  it.each([
    ['trashed', () => fireEvent.press(screen.getByTestId('brush-menu-trash'))],
    ['undone', () => act(() => currentStrokeModel().undo())],
  ])('closes the brush list with its button once the last stroke is %s', async (_way, removeLast) => {
    renderCanvas();
    await stroke();
    fireEvent.press(screen.getByTestId('brush-menu-sizes'));
    expect(screen.getByTestId('brush-sizes')).toBeTruthy();
    removeLast();
    // Without strokes the size button disappears, and the open list has to go with it. The next
    // stroke brings the button back but not the list, so its open state must not survive the
    // removal.
    expect(screen.queryByTestId('brush-menu-sizes')).toBeNull();
    expect(screen.queryByTestId('brush-sizes')).toBeNull();
    await stroke();
    expect(screen.getByTestId('brush-menu-sizes')).toBeTruthy();
    expect(screen.queryByTestId('brush-sizes')).toBeNull();
  });

  it('reports every change of the strokes, from the brush menu too', async () => {
    const { onChanged } = renderCanvas();
    await stroke();
    await stroke();
    // One report for each stroke. The trash then adds a third, although it is pressed in the menu
    // and not drawn on the canvas.
    expect(onChanged).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('brush-menu-trash'));
    expect(currentStrokeModel().completedPaths).toHaveLength(0);
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  // Drawing takes precedence: the mask is fully visible whether or not a request is loading. With
  // drawing off it shows at half strength during loading and is hidden otherwise.
  it.each`
    drawing  | loading  | strength
    ${true}  | ${false} | ${1}
    ${true}  | ${true}  | ${1}
    ${false} | ${true}  | ${0.5}
    ${false} | ${false} | ${0}
  `(
    'shows the mask at $strength while drawing is $drawing and loading $loading',
    ({ drawing, loading, strength }) => {
      renderCanvas({ enableDraw: drawing, loading });
      expect(screen.getByTestId('mask-overlay')).toHaveStyle({ opacity: strength });
    },
  );
});
