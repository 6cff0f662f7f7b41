import { createStackNavigator } from '@react-navigation/stack';

import { WelcomeScreen } from '../../screens/account/WelcomeScreen';
import { Loading } from '../Loading';
import { lazyScreen } from './lazyScreen';
import type { RootStackParams } from './types';

// Every screen but the first ones loads when first opened.
const BottomTabNavigator = lazyScreen(() =>
  import('./BottomTabNavigator').then((module) => module.BottomTabNavigator),
);
const CompleteProfileScreen = lazyScreen(() =>
  import('../../screens/account/CompleteProfileScreen').then((module) => module.CompleteProfileScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('../../screens/account/ForgotPasswordScreen').then((module) => module.ForgotPasswordScreen),
);
const NotificationsScreen = lazyScreen(() =>
  import('../../screens/account/NotificationsScreen').then((module) => module.NotificationsScreen),
);
const OnboardingScreen = lazyScreen(() =>
  import('../../screens/account/OnboardingScreen').then((module) => module.OnboardingScreen),
);
const PrivacyPolicyScreen = lazyScreen(() =>
  import('../../screens/account/PrivacyPolicyScreen').then((module) => module.PrivacyPolicyScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../../screens/account/ProfileScreen').then((module) => module.ProfileScreen),
);
const SignInScreen = lazyScreen(() =>
  import('../../screens/account/SignInScreen').then((module) => module.SignInScreen),
);
const SignUpScreen = lazyScreen(() =>
  import('../../screens/account/SignUpScreen').then((module) => module.SignUpScreen),
);
const TermsConditionsScreen = lazyScreen(() =>
  import('../../screens/account/TermsConditionsScreen').then((module) => module.TermsConditionsScreen),
);
const UserStatsScreen = lazyScreen(() =>
  import('../../screens/account/UserStatsScreen').then((module) => module.UserStatsScreen),
);
const ChallengeScreen = lazyScreen(() =>
  import('../../screens/community/ChallengeScreen').then((module) => module.ChallengeScreen),
);
const CreateScreen = lazyScreen(() =>
  import('../../screens/create/CreateScreen').then((module) => module.CreateScreen),
);
const EditImageScreen = lazyScreen(() =>
  import('../../screens/create/EditImageScreen').then((module) => module.EditImageScreen),
);
const Predictor = lazyScreen(() =>
  import('../../screens/create/Predictor').then((module) => module.Predictor),
);
const PreviewPredictionScreen = lazyScreen(() =>
  import('../../screens/create/PreviewPredictionScreen').then((module) => module.PreviewPredictionScreen),
);
const PublishResultScreen = lazyScreen(() =>
  import('../../screens/create/PublishResultScreen').then((module) => module.PublishResultScreen),
);
const StylePickerScreen = lazyScreen(() =>
  import('../../screens/create/StylePickerScreen').then((module) => module.StylePickerScreen),
);
const ArtworkPickerScreen = lazyScreen(() =>
  import('../../screens/social/ArtworkPickerScreen').then((module) => module.ArtworkPickerScreen),
);
const ArtworkScreen = lazyScreen(() =>
  import('../../screens/social/ArtworkScreen').then((module) => module.ArtworkScreen),
);
const CommentsScreen = lazyScreen(() =>
  import('../../screens/social/CommentsScreen').then((module) => module.CommentsScreen),
);
const SocialFeedScreen = lazyScreen(() =>
  import('../../screens/social/SocialFeedScreen').then((module) => module.SocialFeedScreen),
);

const Stack = createStackNavigator<RootStackParams>();

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: '#000' } }}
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
