import { type AspectRatioKey, PredictAspectRatio } from '../../constants/app';
import { screenSize } from '../../utils/screenSize';

export const socialFeedItemHeader = 70;
export const socialFeedItemActions = 55;
export const socialFeedItemFooter = 125;
export const socialFeedItemMarginB = 10;
/** A card's height besides its picture. */
export const socialFeedItemAccessoryHeight =
  socialFeedItemHeader + socialFeedItemActions + socialFeedItemFooter + socialFeedItemMarginB;

export const feedScreenWidth = screenSize().width;

/**
 * Width divided by height of a stored aspect-ratio key. A missing key and one the app does not know are
 * both drawn as "phone": an unknown key must not give the list a card without a height.
 */
export function artworkRatio(key: string | null | undefined): number {
  const known = (value: typeof key): value is AspectRatioKey =>
    !!value && Object.hasOwn(PredictAspectRatio, value);
  return PredictAspectRatio[known(key) ? key : 'phone'].aspectRatio;
}

export const feedPictureHeight = (ratio: number): number => feedScreenWidth / ratio;

export const feedItemHeight = (ratio: number): number =>
  feedPictureHeight(ratio) + socialFeedItemAccessoryHeight;
