import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '../../jest/test-utils';
import type { RootStackParams } from '../../navigation/types';
import { BottomTabNavigator } from './BottomTabNavigator';

/**
 * Jest moves the jest.mock calls to the top of the file and lets their factories refer to outer
 * variables only when the names begin with "mock".
 */
const mockHomeTabPress = jest.fn();
const mockShowSelectMode = jest.fn();

// The tabs' screens and sheets are other areas' work; stand-ins keep this about the tab bar.
function mockNamed(name: string) {
  // A function declaration is already usable when the hoisted factories run, and the requires
  // inside it wait until the screen draws, when React can be loaded.
  return function Screen() {
    const { Text } = require('react-native');
    return require('react').createElement(Text, null, `${name} screen`);
  };
}
jest.mock('../../screens/social/HomeScreen', () => ({
  HomeScreen: () => {
    const { useEffect, createElement } = require('react');
    const { useNavigation } = require('@react-navigation/native');
    const { Text } = require('react-native');
    const navigation = useNavigation();
    // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
    useEffect(() => navigation.addListener('tabPress', mockHomeTabPress), [navigation]);
    return createElement(Text, null, 'Home screen');
  },
}));
jest.mock('../../screens/social/ExploreScreen', () => ({ ExploreScreen: mockNamed('Explore') }));
jest.mock('../../screens/social/SearchScreen', () => ({ SearchScreen: mockNamed('Search') }));
jest.mock('../../screens/community/CommunityScreen', () => ({ CommunityScreen: mockNamed('Community') }));
jest.mock('../../screens/account/profile/ProfileTabScreen', () => ({
  ProfileTabScreen: mockNamed('Profile'),
}));
jest.mock('../../screens/account/notifications/PushNotificationsHandler', () => ({
  PushNotificationsHandler: () => null,
}));
jest.mock('../../screens/social/PostActionsModal', () => ({ PostActionsModal: () => null }));
jest.mock('../../components/Sharer', () => ({ Sharer: () => null, sharerRef: { current: null } }));
jest.mock('../../components/UserImagePicker', () => ({
  UserImagePicker: () => null,
  userImagePickerRef: { current: null },
}));
jest.mock('../../screens/create/SelectModeModal', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    SelectModeModal: forwardRef(function SelectModeModal(_props: object, ref: unknown) {
      // Gives the navigator's ref the same show and hide calls as the real sheet, so opening the
      // picker can be counted without drawing it.
      useImperativeHandle(ref, () => ({ show: mockShowSelectMode, hide: jest.fn() }));
      return null;
    }),
  };
});

const Stack = createStackNavigator<RootStackParams>();

function mountTabs() {
  const navigation = createRef<NavigationContainerRef<RootStackParams>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Root" component={BottomTabNavigator} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tabs' state is nested in the stack's first route, Root. Index 1, for example, gives the
  // second route name, ExploreTab; a missing index counts as the first tab.
  const focusedTab = () => {
    const tabs = navigation.current?.getRootState()?.routes[0]?.state;
    return tabs?.routeNames?.[tabs.index ?? 0];
  };
  return { focusedTab };
}

const pressTab = (name: string) => fireEvent.press(screen.getByTestId(`tab-${name}`));

beforeEach(() => jest.clearAllMocks());

describe('the tab bar', () => {
  it('draws the five tabs left to right as buttons and starts on Home, the one selected', () => {
    const { focusedTab } = mountTabs();
    expect(screen.getByTestId('tab-bar').children).toHaveLength(5);
    ['Home', 'Explore', 'Community', 'Profile'].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
    // The raised middle button has no label.
    expect(screen.queryByText('Create')).toBeNull();
    expect(focusedTab()).toBe('HomeTab');
    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    // Five buttons less the selected Home leave four, so the unlabelled middle one must also be
    // exposed as a button that is not selected.
    expect(screen.getAllByRole('button', { selected: false })).toHaveLength(4);
  });

  it.each(['ExploreTab', 'CommunityTab', 'ProfileTab'])('a press on %s focuses it', (tab) => {
    const { focusedTab } = mountTabs();
    pressTab(tab);
    expect(focusedTab()).toBe(tab);
    expect(screen.getByTestId(`tab-${tab}`)).toBeSelected();
  });

  it('the middle tab opens the create-mode picker and never becomes the focused tab', () => {
    const { focusedTab } = mountTabs();
    // Moves off the initial tab first, so that a press which wrongly fell back to Home would show
    // up in the focus check below.
    pressTab('ExploreTab');

    pressTab('CreateShortcutTab');

    expect(mockShowSelectMode).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('ExploreTab');
    expect(screen.getByTestId('tab-CreateShortcutTab')).not.toBeSelected();
  });

  it('a press on the focused tab only emits the tab-press event', () => {
    const { focusedTab } = mountTabs();
    // Kept to compare by identity after the press: the same element means that Home was not
    // mounted again.
    const homeScreen = screen.getByText('Home screen');

    act(() => pressTab('HomeTab'));

    expect(mockHomeTabPress).toHaveBeenCalledTimes(1);
    expect(focusedTab()).toBe('HomeTab');
    expect(screen.getByText('Home screen')).toBe(homeScreen);
  });

  it('keeps a tab mounted once it was opened', () => {
    mountTabs();
    // Tabs mount lazily, so Explore does not exist before its first press.
    expect(screen.queryByText('Explore screen')).toBeNull();
    pressTab('ExploreTab');
    pressTab('HomeTab');
    // Once blurred, the screen is hidden from accessibility, and queries skip such elements unless
    // told to include them.
    expect(screen.getByText('Explore screen', { includeHiddenElements: true })).toBeTruthy();
  });
});
