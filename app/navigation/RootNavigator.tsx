import { createStackNavigator } from '@react-navigation/stack';

import { CompleteProfileScreen } from '../../screens/account/CompleteProfileScreen';
import { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
import { NotificationsScreen } from '../../screens/account/NotificationsScreen';
import { OnboardingScreen } from '../../screens/account/OnboardingScreen';
import { PrivacyPolicyScreen } from '../../screens/account/PrivacyPolicyScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { SignInScreen } from '../../screens/account/SignInScreen';
import { SignUpScreen } from '../../screens/account/SignUpScreen';
import { TermsConditionsScreen } from '../../screens/account/TermsConditionsScreen';
import { UserStatsScreen } from '../../screens/account/UserStatsScreen';
import { WelcomeScreen } from '../../screens/account/WelcomeScreen';
import { ChallengeScreen } from '../../screens/community/ChallengeScreen';
import { CreateScreen } from '../../screens/create/CreateScreen';
import { EditImageScreen } from '../../screens/create/EditImageScreen';
import { Predictor } from '../../screens/create/predictor/Predictor';
import { PreviewPredictionScreen } from '../../screens/create/publish/PreviewPredictionScreen';
import { PublishResultScreen } from '../../screens/create/publish/PublishResultScreen';
import { StylePickerScreen } from '../../screens/create/StylePickerScreen';
import { ArtworkPickerScreen } from '../../screens/social/ArtworkPickerScreen';
import { ArtworkScreen } from '../../screens/social/ArtworkScreen';
import { CommentsScreen } from '../../screens/social/CommentsScreen';
import { SocialFeedScreen } from '../../screens/social/SocialFeedScreen';
import { Loading } from '../Loading';
import { BottomTabNavigator } from './BottomTabNavigator';
import { SideGuard } from './SideGuard';
import type { RootStackParams } from '../../navigation/types';

const Stack = createStackNavigator<RootStackParams>();

export function RootNavigator() {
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
