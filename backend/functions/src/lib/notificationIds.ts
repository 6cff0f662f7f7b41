// Notifications about one record are named after it, so each is created once and found again.

/** A like tells the author once per liker and artwork, however often it is taken back and given again. */
export const likeNotificationId = (likerId: string, artworkId: string): string =>
  `like-${likerId}-${artworkId}`;

/** A comment's notification goes with the comment. */
export const commentNotificationId = (commentId: string): string => `comment-${commentId}`;
