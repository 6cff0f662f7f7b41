// The screens after the first ones, in one module that the browser build fetches when one of them first
// opens, or sooner when Loading knows a signed-in user is on the way.
export { CompleteProfileScreen } from '../../screens/account/CompleteProfileScreen';
export { ForgotPasswordScreen } from '../../screens/account/ForgotPasswordScreen';
export { NotificationsScreen } from '../../screens/account/NotificationsScreen';
export { OnboardingScreen } from '../../screens/account/OnboardingScreen';
export { PrivacyPolicyScreen } from '../../screens/account/PrivacyPolicyScreen';
export { ProfileScreen } from '../../screens/account/ProfileScreen';
export { SignInScreen } from '../../screens/account/SignInScreen';
export { SignUpScreen } from '../../screens/account/SignUpScreen';
export { TermsConditionsScreen } from '../../screens/account/TermsConditionsScreen';
export { UserStatsScreen } from '../../screens/account/UserStatsScreen';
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
