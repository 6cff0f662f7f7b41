/*
 * Builds the root stack, which starts at Loading and draws each screen inside SideGuard. Loading
 * and Welcome are imported directly; the other screens are wrappers from laterScreen that share
 * one module and show the screen background until it arrives. As a screen mounts, SideGuard
 * compares its route name with the loaded user and, on a mismatch, draws nothing and resets the
 * stack to Loading.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParams } from '../../navigation/types';
import { WelcomeScreen } from '../../screens/account/auth/WelcomeScreen';
import { Loading } from '../Loading';
import { laterScreen } from './laterScreen';
import { SideGuard } from './SideGuard';

// Every screen but the first ones loads with the module of later screens.
const BottomTabNavigator = laterScreen('BottomTabNavigator');
/**
 * These wrappers are made once, at module level. Made inside RootNavigator they would be new
 * component types on each render, and React would remount the open screen and lose its state.
 */
const CompleteProfileScreen = laterScreen('CompleteProfileScreen');
const ForgotPasswordScreen = laterScreen('ForgotPasswordScreen');
const NotificationsScreen = laterScreen('NotificationsScreen');
const OnboardingScreen = laterScreen('OnboardingScreen');
const PrivacyPolicyScreen = laterScreen('PrivacyPolicyScreen');
const ProfileScreen = laterScreen('ProfileScreen');
const SignInScreen = laterScreen('SignInScreen');
const SignUpScreen = laterScreen('SignUpScreen');
const TermsConditionsScreen = laterScreen('TermsConditionsScreen');
const UserStatsScreen = laterScreen('UserStatsScreen');
const ChallengeScreen = laterScreen('ChallengeScreen');
const CreateScreen = laterScreen('CreateScreen');
const EditImageScreen = laterScreen('EditImageScreen');
const Predictor = laterScreen('Predictor');
const PreviewPredictionScreen = laterScreen('PreviewPredictionScreen');
const PublishResultScreen = laterScreen('PublishResultScreen');
const StylePickerScreen = laterScreen('StylePickerScreen');
const ArtworkPickerScreen = laterScreen('ArtworkPickerScreen');
const ArtworkScreen = laterScreen('ArtworkScreen');
const CommentsScreen = laterScreen('CommentsScreen');
const SocialFeedScreen = laterScreen('SocialFeedScreen');

/**
 * Kept at module level for the same reason: a navigator made during a render would drop the whole
 * stack's state.
 */
const Stack = createStackNavigator<RootStackParams>();

/**
 * A route name missing from the table in routeSides counts as signed in. Profile is not listed, so
 * without a loaded user it gives way to Loading; ForgotPassword is listed as signed out and opens.
 * A new screen meant to open before sign-in therefore needs an entry there as well as a
 * Stack.Screen here.
 */
export function RootNavigator() {
  // Loading has to stay on the "either" side, because SideGuard wraps it too and would otherwise
  // reset Loading to itself. The initial route gives way to an initial state from the container:
  // in a browser, /signin starts with Loading and SignIn above it.
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      // In a browser the top card may otherwise outgrow the window (for the page to scroll, which the
      // app's page does not), pushing the foot of a screen with its own scrolling list out of sight.
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: '#000', flex: 1 } }}
      screenLayout={(props) => <SideGuard {...props} />}
    >
      <Stack.Screen name="Loading" component={Loading} />
      <Stack.Screen name="Root" component={BottomTabNavigator} />
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="CompleteProfile" component={CompleteProfileScreen} />
      <Stack.Screen name="EditImage" component={EditImageScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="PreviewPrediction" component={PreviewPredictionScreen} />
      <Stack.Screen name="Predictor" component={Predictor} />
      <Stack.Screen name="Artwork" component={ArtworkScreen} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} />
      <Stack.Screen name="ArtworkPicker" component={ArtworkPickerScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="PublishResult" component={PublishResultScreen} />
      <Stack.Screen name="StylePicker" component={StylePickerScreen} />
      <Stack.Screen name="TermsConditions" component={TermsConditionsScreen} />
      <Stack.Screen name="Comments" component={CommentsScreen} />
      <Stack.Screen name="SocialFeed" component={SocialFeedScreen} />
      <Stack.Screen name="Create" component={CreateScreen} />
      <Stack.Screen name="UserStats" component={UserStatsScreen} />
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen name="Challenge" component={ChallengeScreen} />
      <Stack.Screen name="SignUp" component={SignUpScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}
