import type { ArtworkDoc } from '../../services/types';

/** An artwork's tile as a screen reader names it: its caption, when it has one, then its author. */
export const artworkLabel = ({
  title,
  user_nickname,
}: Pick<ArtworkDoc, 'title' | 'user_nickname'>): string =>
  title ? `${title}, Artwork by ${user_nickname}` : `Artwork by ${user_nickname}`;
