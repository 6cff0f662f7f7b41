/*
 * Checks the order of loading and the way out of a failure: first CanvasKit, then the drawing's
 * module, then the component with its props. `loadCanvasKit` is mocked, so each test decides when
 * it resolves or whether it rejects, while the component drawn is a real Skia canvas. A failure at
 * either step must end in the same error view.
 */
import { Canvas, Circle } from '@shopify/react-native-skia';
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred, renderWithProviders } from '../../../jest/test-utils';
import { loadCanvasKit } from './canvasKit';
import { CanvasLoader } from './CanvasLoader';

jest.mock('./canvasKit', () => ({ loadCanvasKit: jest.fn() }));
const canvasLoads = jest.mocked(loadCanvasKit);

// A small drawing on the real CanvasKit of the test environment.
function Dot({ radius }: { radius: number }) {
  return (
    <Canvas style={{ width: 40, height: 40 }} testID="dot-canvas">
      <Circle cx={20} cy={20} r={radius} color="red" />
    </Canvas>
  );
}
/**
 * Has the shape that `import()` gives for a module with a default export.
 */
const dotModule = async () => ({ default: Dot });

const renderLoader = (getComponent = dotModule) => {
  const onBack = jest.fn();
  renderWithProviders(
    <CanvasLoader getComponent={getComponent} componentProps={{ radius: 10 }} onBack={onBack} />,
  );
  return onBack;
};

// The reset drops the promise or implementation set by the test before. The loader warns when a
// load fails, so the warning is silenced here.
beforeEach(() => {
  canvasLoads.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CanvasLoader', () => {
  it('shows the loading animation until the canvas has loaded, then draws', async () => {
    // Left pending until the test resolves it, which holds the loader in its loading state for the
    // checks in between.
    const canvas = deferred();
    canvasLoads.mockReturnValue(canvas.promise);
    const getComponent = jest.fn(dotModule);
    renderLoader(getComponent);

    expect(screen.getByTestId('canvas-loading')).toHaveProp('aria-busy', true);
    // Skia must not load before CanvasKit is there.
    expect(getComponent).not.toHaveBeenCalled();

    canvas.resolve();
    expect(await screen.findByTestId('dot-canvas')).toBeTruthy();
    expect(screen.queryByTestId('canvas-loading')).toBeNull();
  });

  it.each([
    { name: 'the canvas', canvas: () => Promise.reject(new Error('wasm refused')), getComponent: dotModule },
    {
      name: "the drawing's module",
      // The canvas loads here, so the failure can only come from the second step.
      canvas: () => Promise.resolve(),
      getComponent: () => Promise.reject(new Error('chunk refused')),
    },
  ])('shows an error with a way back when $name cannot load', async ({ canvas, getComponent }) => {
    // The rejected promise is made when the loader calls the mock, so a handler is attached to it
    // at once and it is never reported as unhandled.
    canvasLoads.mockImplementation(canvas);
    const onBack = renderLoader(getComponent);

    expect(await screen.findByText('The drawing canvas could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('dot-canvas')).toBeNull();
    fireEvent.press(screen.getByTestId('canvas-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
