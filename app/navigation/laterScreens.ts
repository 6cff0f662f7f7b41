// The screens after the first ones, in one module that the browser build fetches when one of them first
// opens, or sooner when Loading knows a signed-in user is on the way.
export { CompleteProfileScreen } from '../../screens/account/auth/CompleteProfileScreen';
export { ForgotPasswordScreen } from '../../screens/account/auth/ForgotPasswordScreen';
export { OnboardingScreen } from '../../screens/account/auth/OnboardingScreen';
export { SignInScreen } from '../../screens/account/auth/SignInScreen';
export { SignUpScreen } from '../../screens/account/auth/SignUpScreen';
export { PrivacyPolicyScreen } from '../../screens/account/legal/PrivacyPolicyScreen';
export { TermsConditionsScreen } from '../../screens/account/legal/TermsConditionsScreen';
export { NotificationsScreen } from '../../screens/account/notifications/NotificationsScreen';
export { ProfileScreen } from '../../screens/account/profile/ProfileScreen';
export { UserStatsScreen } from '../../screens/account/profile/UserStatsScreen';
export { ChallengeScreen } from '../../screens/community/ChallengeScreen';
export { CreateScreen } from '../../screens/create/CreateScreen';
export { EditImageScreen } from '../../screens/create/EditImageScreen';
export { Predictor } from '../../screens/create/predictor/Predictor';
export { PreviewPredictionScreen } from '../../screens/create/publish/PreviewPredictionScreen';
export { PublishResultScreen } from '../../screens/create/publish/PublishResultScreen';
export { StylePickerScreen } from '../../screens/create/StylePickerScreen';
export { ArtworkPickerScreen } from '../../screens/social/ArtworkPickerScreen';
export { ArtworkScreen } from '../../screens/social/ArtworkScreen';
export { CommentsScreen } from '../../screens/social/CommentsScreen';
export { SocialFeedScreen } from '../../screens/social/SocialFeedScreen';
export { BottomTabNavigator } from './BottomTabNavigator';
