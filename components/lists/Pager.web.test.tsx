/*
 * Feeds the web pager hand-made layout and scroll events and checks both directions: the
 * `scrollTo` calls it makes and the page indices it reports. `renderPager` mounts three pages and
 * sends the first layout, which the pager waits for before it places itself. The `scrollTo` mock
 * is shared through the prototype, so its calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { PagerHandle } from './Pager.types';
import { Pager } from './Pager.web';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const width = 300;

function renderPager(onPageSelected: (index: number) => void, initialPage = 0) {
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} testID="pager" initialPage={initialPage} onPageSelected={onPageSelected}>
      <Text key="a">A</Text>
      <Text key="b">B</Text>
      <Text key="c">C</Text>
    </Pager>,
  );
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width, height: 500 } } });
  return ref;
}

const scrollAt = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => jest.clearAllMocks());

describe('web pager', () => {
  it('opens on its initial page once it knows its width', () => {
    renderPager(jest.fn(), 2);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * width, y: 0, animated: false });
  });

  it('reports a page only when the scroll rests on it', () => {
    const onPageSelected = jest.fn();
    renderPager(onPageSelected);
    // With pages 300 wide, 120 is far from any edge and reports nothing. 299.5 lies within 1 of
    // page 1's edge and reports it; 300 is the same page, so there is no second report.
    scrollAt(120);
    scrollAt(299.5);
    scrollAt(300);
    scrollAt(2 * width);
    scrollAt(0);
    expect(onPageSelected.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('stays on the page it shows when its width changes', () => {
    renderPager(jest.fn());
    scrollAt(2 * width);
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: 500, height: 500 } },
    });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 500, y: 0, animated: false });
  });

  it('scrolls to a page asked through its handle', () => {
    const ref = renderPager(jest.fn());
    ref.current?.setPage(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
  });
});
