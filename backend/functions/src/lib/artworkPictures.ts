/** Where an artwork's two pictures live in Storage: publishing writes them, deleting the artwork removes them. */
export const artworkPicturePaths = (artworkId: string): { large: string; small: string } => ({
  large: `user_creations/${artworkId}.png`,
  small: `user_creations/${artworkId}_sm.png`,
});
