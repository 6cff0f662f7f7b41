/*
 * Maps route names to the parameters they take, for the root stack, the bottom tabs and the two
 * stacks nested in tabs, and derives screen props from those maps. NavigatorScreenParams links the
 * levels, so a call on Root can name a tab and, inside it, a screen. The props helpers go the
 * other way: a nested screen's navigation type is widened with its tab's and then the root
 * stack's. These are types alone, with no effect at run time, so a route's entry must be kept in
 * step with its screen by hand.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AspectRatioKey } from '../constants/app';
import type { PredictionConfig } from '../screens/create/generation/predictionTypes';
import type { ArtworkDoc, FeedParams, PredictionResult } from '../services/types';

/** The challenge a creation is made for; its presence puts the creation road in challenge mode. */
export interface ChallengeSummary {
  id: string;
  title: string;
  cover: string;
  theme: string;
  description: string;
}

// Parameters carry functions, queries and loaded records; they are never serialised.
export type RootStackParams = {
  Loading: { text?: string } | undefined;
  Root: NavigatorScreenParams<BottomTabParams> | undefined;
  Welcome: undefined;
  Onboarding: undefined;
  CompleteProfile: undefined;
  EditImage:
    | {
        image_result?: PredictionResult;
        aspect_ratio?: AspectRatioKey;
        onSubmit?: (result: PredictionResult) => void;
        /** Passed by the create-mode picker; the editor does not read it. */
        editToPost?: boolean;
      }
    | undefined;
  PreviewPrediction: {
    image_result: PredictionResult;
    config: PredictionConfig;
    /**
     * Null has to be passed outright when there is no challenge, while Create lets the key be left
     * out.
     */
    challenge: ChallengeSummary | null;
  };
  Predictor: { config: PredictionConfig; challenge: ChallengeSummary | null };
  Artwork: { id: string };
  Notifications: { unread_count: number };
  /**
   * The picked artwork goes back to the opener through `onConfirm`, not through a parameter of the
   * route returned to.
   */
  ArtworkPicker: { title: string; onConfirm: (artwork: ArtworkDoc) => void };
  PrivacyPolicy: undefined;
  PublishResult: { result: PredictionResult; config: PredictionConfig };
  StylePicker: { styleId: string | null; setStyleId: (styleId: string | null) => void };
  TermsConditions: undefined;
  Comments: {
    artwork_id: string;
    author_id: string;
    author_name: string;
    caption?: string | null;
    /** A ready-made date text. */
    date?: string;
    initFocus?: boolean;
  };
  SocialFeed: FeedParams<ArtworkDoc>;
  Create: { config?: Partial<PredictionConfig>; challenge?: ChallengeSummary } | undefined;
  /** `view` 0 opens "Followers", 1 "Following". */
  UserStats: { view: 0 | 1; user_id: string; nickname: string };
  SignIn: undefined;
  Challenge: { id: string };
  SignUp: undefined;
  ForgotPassword: undefined;
  Profile: { user_id: string };
};

// Tab routes read no parameters; a `tab_index` some callers pass is ignored.
export type BottomTabParams = {
  HomeTab: undefined;
  ExploreTab: NavigatorScreenParams<ExploreStackParams> | undefined;
  CreateShortcutTab: undefined;
  CommunityTab: NavigatorScreenParams<CommunityStackParams> | { tab_index?: number } | undefined;
  ProfileTab: undefined;
};

export type ExploreStackParams = {
  Explore: undefined;
  Search: undefined;
};

export type CommunityStackParams = {
  Community: { tab_index?: number } | undefined;
};

export type RootStackScreenProps<Route extends keyof RootStackParams> = StackScreenProps<
  RootStackParams,
  Route
>;

/**
 * The tab's own props come first and the parent's second, so a tab screen can also navigate to
 * root routes such as Artwork.
 */
export type BottomTabScreenPropsOf<Tab extends keyof BottomTabParams> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParams, Tab>,
  RootStackScreenProps<'Root'>
>;

export type ExploreStackScreenProps<Route extends keyof ExploreStackParams> = CompositeScreenProps<
  StackScreenProps<ExploreStackParams, Route>,
  BottomTabScreenPropsOf<'ExploreTab'>
>;

export type CommunityStackScreenProps<Route extends keyof CommunityStackParams> = CompositeScreenProps<
  StackScreenProps<CommunityStackParams, Route>,
  BottomTabScreenPropsOf<'CommunityTab'>
>;

declare global {
  // Merging into React Navigation's global list gives a bare `useNavigation()` the root routes, so
  // a wrong name or parameter there fails type checking.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
