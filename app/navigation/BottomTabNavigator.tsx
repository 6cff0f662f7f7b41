import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRef } from 'react';
import { View } from 'react-native';

import { modalPostActions } from '../../components/Feeds/postActions';
import { Icon } from '../../components/Icon';
import { Sharer, sharerRef } from '../../components/Sharer';
import { UserImagePicker, userImagePickerRef } from '../../components/UserImagePicker';
import { ProfileTabIcon } from '../../screens/account/ProfileTabIcon';
import { ProfileTabScreen } from '../../screens/account/ProfileTabScreen';
import { PushNotificationsHandler } from '../../screens/account/PushNotificationsHandler';
import { SelectModeModal, type SelectModeModalHandle } from '../../screens/create/SelectModeModal';
import { HomeScreen } from '../../screens/social/HomeScreen';
import { PostActionsModal } from '../../screens/social/PostActionsModal';
import { CommunityStackNavigator } from './CommunityStackNavigator';
import { ExploreStackNavigator } from './ExploreStackNavigator';
import { TabBar } from './TabBar';
import type { BottomTabParams } from './types';

const Tab = createBottomTabNavigator<BottomTabParams>();

// Never shown: pressing its tab opens the create-mode picker instead.
function CreateShortcut() {
  return <View />;
}

/** The screen of "Root": the app-wide sheets, then the five tabs. */
export function BottomTabNavigator() {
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
      >
        <Tab.Screen
          name="HomeTab"
          component={HomeScreen}
          options={{
            tabBarLabel: 'Home',
            tabBarButtonTestID: 'tab-HomeTab',
            tabBarIcon: ({ color, size }) => (
              <Icon family="material-community" name="home" size={size} color={color} />
            ),
          }}
        />
        <Tab.Screen
          name="ExploreTab"
          component={ExploreStackNavigator}
          options={{
            tabBarLabel: 'Explore',
            tabBarButtonTestID: 'tab-ExploreTab',
            tabBarIcon: ({ color, size }) => (
              <Icon family="material-community" name="magnify" size={size} color={color} />
            ),
          }}
        />
        <Tab.Screen
          name="CreateShortcutTab"
          component={CreateShortcut}
          options={{
            tabBarLabel: 'Create',
            tabBarButtonTestID: 'tab-CreateShortcutTab',
            tabBarIcon: ({ color, size }) => (
              <Icon family="material-community" name="plus" size={size} color={color} />
            ),
          }}
          listeners={{
            tabPress: (event) => {
              event.preventDefault();
              selectModeRef.current?.show();
            },
          }}
        />
        <Tab.Screen
          name="CommunityTab"
          component={CommunityStackNavigator}
          options={{
            tabBarLabel: 'Community',
            tabBarButtonTestID: 'tab-CommunityTab',
            tabBarIcon: ({ color, size }) => (
              <Icon family="material" name="group-work" size={size} color={color} />
            ),
          }}
        />
        <Tab.Screen
          name="ProfileTab"
          component={ProfileTabScreen}
          options={{
            tabBarLabel: 'Profile',
            tabBarButtonTestID: 'tab-ProfileTab',
            tabBarIcon: ({ focused, size }) => <ProfileTabIcon size={size} focused={focused} />,
          }}
        />
      </Tab.Navigator>
    </>
  );
}
