/*
 * Keeps counts and notifications in step with the comments collection. A new comment raises the
 * count of its artwork and, for a reply, of its parent, then notifies the artwork's author; a
 * deletion lowers the same counts. Both triggers derive the notification's id from the comment's
 * id, which is how a deletion finds the one to remove.
 */
import { FieldValue } from 'firebase-admin/firestore';
import { onDocumentCreated, onDocumentDeleted } from 'firebase-functions/v2/firestore';

import { db } from '../lib/handles';
import { commentNotificationId } from '../lib/notificationIds';
import { sendNotification } from '../lib/notifications';
import { isSeedWrite } from '../lib/seedWrites';
import { updateIfPresent } from '../lib/updates';

const artworkOf = (comment: Record<string, unknown>) =>
  db().collection('user_creations').doc(String(comment.artwork_id));

const parentOf = (comment: Record<string, unknown>) =>
  typeof comment.parent_comment_id === 'string'
    ? db().collection('comments').doc(comment.parent_comment_id)
    : null;

export const onCommentCreated = onDocumentCreated('comments/{commentId}', async (event) => {
  const comment = event.data?.data();
  if (!comment || isSeedWrite(undefined, comment)) return;
  const parent = parentOf(comment);
  const artworkRef = artworkOf(comment);
  await Promise.all([
    parent ? updateIfPresent(parent, { replies: FieldValue.increment(1) }) : null,
    updateIfPresent(artworkRef, { comments: FieldValue.increment(1) }),
  ]);

  const artwork = await artworkRef.get();
  const authorId = artwork.get('user_id');
  // Authors are not told of their own comments, and with the artwork gone there is nobody to tell.
  if (!artwork.exists || authorId === comment.user_id) return;
  const userName = String(comment.user_name ?? '');
  // A reply is announced to the artwork's author too, not to the author of the parent comment.
  const action = parent ? 'replied on your artwork' : 'commented on your artwork';
  await sendNotification(
    {
      to_user: String(authorId),
      type: 'comment',
      title: 'New comment',
      message: `${userName} ${action}`,
      data: {
        artwork_id: artworkRef.id,
        artwork_img: String(artwork.get('src_sm') ?? artwork.get('src') ?? ''),
        user_id: String(comment.user_id),
        user_name: userName,
        action,
        comment_text: String(comment.text ?? ''),
      },
    },
    { id: commentNotificationId(event.params.commentId) },
  );
});

/**
 * A deleted comment leaves the counts and takes its notification along; the recipient's running total
 * stays, as the bell counts what arrived. A deleted top-level comment takes its replies along.
 */
export const onCommentDeleted = onDocumentDeleted('comments/{commentId}', async (event) => {
  const comment = event.data?.data();
  if (!comment) return;
  const parent = parentOf(comment);
  await Promise.all([
    parent ? updateIfPresent(parent, { replies: FieldValue.increment(-1) }) : null,
    updateIfPresent(artworkOf(comment), { comments: FieldValue.increment(-1) }),
    db().collection('notifications').doc(commentNotificationId(event.params.commentId)).delete(),
  ]);
  // Threads are two levels deep, so a reply has nothing below it; returning here ends the cascade.
  if (parent) return;
  const replies = await db()
    .collection('comments')
    .where('parent_comment_id', '==', event.params.commentId)
    .get();
  // Each delete fires this trigger again for that reply, which then takes itself off the artwork's
  // count: a comment with 3 replies lowers it by 4 over four runs.
  await Promise.all(replies.docs.map((reply) => reply.ref.delete()));
});
