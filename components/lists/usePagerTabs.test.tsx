/*
 * Tests the tab holder alone, then joined to a tab selector and the pager. The rule throughout is
 * that a tab press only asks the pager to move, while `page` and `opened` change once the pager
 * reports a page through `onSwipePage`. The first part checks this on the bare hook with a
 * recording handle; the second checks what it gives a screen, pages that mount when first shown
 * and keep their state afterwards.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';

import { renderWithProviders } from '../../jest/test-utils';
import { TabSelector } from '../TabSelector';
import { Pager } from './Pager';
import { usePagerTabs } from './usePagerTabs';

/** The holder with a stand-in pager handle that records the moves it is asked for. */
function renderHolder(init?: number) {
  const hook = renderHook(() => usePagerTabs({ init }));
  const setPage = jest.fn();
  // No pager is rendered here, so the handle is put into the ref by hand; otherwise a tab press
  // would have nothing to call.
  hook.result.current.pagerRef.current = { setPage, setPageWithoutAnimation: jest.fn() };
  return { hook, setPage };
}

describe('usePagerTabs', () => {
  it('starts on page 0 with only it opened when no init is given', () => {
    const { hook } = renderHolder();
    expect(hook.result.current.page).toBe(0);
    expect(hook.result.current.opened).toEqual([0]);
  });

  it('with init 2, a tab press moves the pager and the page follows only when the pager reports it', () => {
    const { hook, setPage } = renderHolder(2);
    expect(hook.result.current.opened).toEqual([2]);
    expect(hook.result.current.wasPageOpen(0)).toBe(false);

    act(() => hook.result.current.onTabPress(0));
    expect(setPage).toHaveBeenCalledWith(0);
    expect(hook.result.current.page).toBe(2);

    act(() => hook.result.current.onSwipePage(0));
    expect(hook.result.current.page).toBe(0);
    // Page 0 is appended after 2 because `opened` keeps the order of first showing, not numeric
    // order.
    expect(hook.result.current.opened).toEqual([2, 0]);
    expect(hook.result.current.wasPageOpen(0)).toBe(true);
  });

  it('changes nothing when the current tab is pressed', () => {
    const { hook, setPage } = renderHolder(1);
    const before = hook.result.current;
    act(() => before.onTabPress(1));
    act(() => before.onSwipePage(1));
    expect(setPage).not.toHaveBeenCalled();
    // Compares identity, so a new result object would fail here even if it held equal values.
    expect(hook.result.current).toBe(before);
  });

  it('keeps every page opened by swiping, in the order first shown', () => {
    const { hook } = renderHolder(0);
    // The first two reports add 1 and 2 to the initial 0; the returns to 0 and 1 change `page`
    // only.
    [1, 2, 0, 1].forEach((page) => act(() => hook.result.current.onSwipePage(page)));
    expect(hook.result.current.page).toBe(1);
    expect(hook.result.current.opened).toEqual([0, 1, 2]);
  });
});

/**
 * The count lives in component state, so a page that was unmounted on leaving would come back
 * showing 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <Button title={`${name} ${count}`} onPress={() => setCount(count + 1)} />;
}

const tabs = [{ text: 'Latest' }, { text: 'Trending' }, { text: 'Top' }];

function PagedScreen() {
  const { page, pagerRef, onTabPress, onSwipePage, wasPageOpen } = usePagerTabs({ init: 0 });
  return (
    <View>
      <TabSelector tabs={tabs} index={page} setIndex={onTabPress} height={50} />
      <Pager ref={pagerRef} testID="pager" initialPage={0} onPageSelected={onSwipePage}>
        {tabs.map((tab, i) => (
          <View key={tab.text}>{wasPageOpen(i) ? <Counter name={tab.text} /> : <Text>not opened</Text>}</View>
        ))}
      </Pager>
    </View>
  );
}

// The native pager reports its settled page through this event.
const settleOn = (position: number) =>
  fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position } });

describe('tab selector, pager and holder together', () => {
  it('mounts a page on its first showing and keeps its state after leaving it', () => {
    renderWithProviders(<PagedScreen />);
    expect(screen.getByText('Latest 0')).toBeTruthy();
    expect(screen.getAllByText('not opened')).toHaveLength(2);

    fireEvent.press(screen.getByText('Trending'));
    // The press alone settles nothing in a test, so the pager's report has to be sent by hand
    // before the page mounts.
    settleOn(1);
    fireEvent.press(screen.getByText('Trending 0'));
    expect(screen.getByText('Trending 1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Trending' })).toBeSelected();

    settleOn(0);
    expect(screen.getByRole('tab', { name: 'Latest' })).toBeSelected();
    expect(screen.getByText('Trending 1')).toBeTruthy();
    // Only Top is still unopened, as leaving Trending did not turn it back into a placeholder.
    expect(screen.getAllByText('not opened')).toHaveLength(1);
  });
});
