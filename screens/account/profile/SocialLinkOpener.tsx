/*
 * Looks up the picture and the address for a social link type and passes the picture, with a
 * function that opens the address, to a render function that decides the look.
 */
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { brivel_social_links } from '../../../services/config';
import { openWithFallback } from './openWithFallback';

export type SocialLinkType = keyof typeof brivel_social_links;

/**
 * The Record type demands one picture per configured link, so adding a link without a picture
 * fails type checking.
 */
const pictures: Record<SocialLinkType, ImageSourcePropType> = {
  fb: require('../../../assets/images/social/facebook.png'),
  ig: require('../../../assets/images/social/instagram.png'),
  discord: require('../../../assets/images/social/discord.png'),
};

export interface SocialLinkOpenerProps {
  type: SocialLinkType;
  children: (link: { image: ImageSourcePropType; open: () => void }) => ReactNode;
}

/** Hands its drawing the picture of a social link and the function that opens it. */
export function SocialLinkOpener({ type, children }: SocialLinkOpenerProps) {
  const open = () => void openWithFallback(brivel_social_links[type]);
  return <>{children({ image: pictures[type], open })}</>;
}
