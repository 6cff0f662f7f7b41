/*
 * Builds the signed-in home of the app: five tabs under a custom tab bar, with the app-wide sheets
 * mounted beside them. One table drives the tabs, and each entry supplies the route, label, icon
 * and screen. The sheets stay mounted whichever tab is focused and are opened through refs. The
 * middle tab is the exception to normal navigation: its press is cancelled and opens the
 * create-mode sheet instead.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useRef } from 'react';
import { View } from 'react-native';

import { modalPostActions } from '../../components/Feeds/postActions';
import { Sharer, sharerRef } from '../../components/Sharer';
import { UserImagePicker, userImagePickerRef } from '../../components/UserImagePicker';
import type { BottomTabParams } from '../../navigation/types';
import { PushNotificationsHandler } from '../../screens/account/notifications/PushNotificationsHandler';
import { ProfileTabIcon } from '../../screens/account/profile/ProfileTabIcon';
import { ProfileTabScreen } from '../../screens/account/profile/ProfileTabScreen';
import { SelectModeModal, type SelectModeModalHandle } from '../../screens/create/SelectModeModal';
import { HomeScreen } from '../../screens/social/HomeScreen';
import { PostActionsModal } from '../../screens/social/PostActionsModal';
import { CommunityStackNavigator } from './CommunityStackNavigator';
import { ExploreStackNavigator } from './ExploreStackNavigator';
import { InertWhenBlurred } from './InertWhenBlurred';
import { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<BottomTabParams>();

// Never shown: pressing its tab opens the create-mode picker instead.
function CreateShortcut() {
  // The navigator requires a component for every route, so this one draws an empty view.
  return <View />;
}

/**
 * The navigator's option type allows undefined; stripping that makes an icon compulsory for every
 * entry in the table.
 */
type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

/**
 * Called while the table is built at module load, so each tab keeps one icon function across
 * renders; colour and size come from the tab bar at draw time.
 */
const glyph = (family: MaterialIconProps['family'], name: string): TabIcon =>
  function TabGlyph({ color, size }) {
    return <MaterialIcon family={family} name={name} color={color} size={size} />;
  };

interface TabEntry {
  /**
   * Serves as route name, React key and, after "tab-", as the button's test ID, so renaming a
   * route changes its test ID too.
   */
  name: keyof BottomTabParams;
  label: string;
  component: ComponentType;
  icon: TabIcon;
}

// Left to right; the third is the raised middle button.
const tabs: TabEntry[] = [
  { name: 'HomeTab', label: 'Home', component: HomeScreen, icon: glyph('material-community', 'home') },
  {
    name: 'ExploreTab',
    label: 'Explore',
    component: ExploreStackNavigator,
    icon: glyph('material-community', 'magnify'),
  },
  {
    name: 'CreateShortcutTab',
    label: 'Create',
    component: CreateShortcut,
    icon: glyph('material-community', 'plus'),
  },
  {
    name: 'CommunityTab',
    label: 'Community',
    component: CommunityStackNavigator,
    icon: glyph('material', 'group-work'),
  },
  {
    name: 'ProfileTab',
    label: 'Profile',
    component: ProfileTabScreen,
    // Ignores the tab bar's colour and takes the focus state instead, leaving the profile icon to
    // show selection itself.
    icon: ({ focused, size }) => <ProfileTabIcon size={size} focused={focused} />,
  },
];

/** The screen of "Root": the app-wide sheets, then the five tabs. */
export function BottomTabNavigator() {
  // Local, unlike the refs of the other sheets, because only the middle tab's listener below opens
  // this one.
  const selectModeRef = useRef<SelectModeModalHandle>(null);

  return (
    <>
      <PushNotificationsHandler />
      <Sharer ref={sharerRef} />
      <PostActionsModal ref={modalPostActions} />
      <UserImagePicker ref={userImagePickerRef} />
      <SelectModeModal ref={selectModeRef} />
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={{ headerShown: false, tabBarHideOnKeyboard: false }}
        tabBar={(props) => <TabBar {...props} />}
        screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
      >
        {tabs.map(({ name, label, component, icon }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={component}
            options={{ tabBarLabel: label, tabBarButtonTestID: `tab-${name}`, tabBarIcon: icon }}
            listeners={
              name === 'CreateShortcutTab'
                ? {
                    tabPress: (event) => {
                      // Without this the navigator would carry on and focus the empty screen;
                      // cancelling leaves the current tab focused under the sheet.
                      event.preventDefault();
                      // The ref is null until the sheet has mounted, and a press in that state
                      // does nothing.
                      selectModeRef.current?.show();
                    },
                  }
                : undefined
            }
          />
        ))}
      </Tab.Navigator>
    </>
  );
}
