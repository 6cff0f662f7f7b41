import {
  arrayRemove,
  arrayUnion,
  collection,
  doc,
  type DocumentData,
  getDocs,
  limit,
  orderBy,
  type Query,
  query,
  type QuerySnapshot,
  where,
} from 'firebase/firestore';
import type { HttpsCallableResult } from 'firebase/functions';

import { getAuthUserId } from './auth';
import { callable } from './callable';
import { db } from './firebase';
import { settledWrite } from './settledWrite';
import type { CommentTag, StoredComment } from './types';

interface PostCommentRequest {
  text: string;
  user_name: string;
  artwork_id: string;
  parent_comment_id: string | null;
  tags: CommentTag[] | null;
}

const postArtworkCommentFn = callable<PostCommentRequest, StoredComment>('postArtworkComment');
const reportCommentFn = callable<{ comment_id: string }, unknown>('reportComment');

const comments = () => collection(db, 'comments');

export const postComment = (
  text: string,
  user_name: string,
  artwork_id: string,
  parent_comment_id: string | null = null,
  tags: CommentTag[] | null = null,
): Promise<HttpsCallableResult<StoredComment>> =>
  postArtworkCommentFn({ text, user_name, artwork_id, parent_comment_id, tags });

export const reportComment = (comment_id: string): Promise<HttpsCallableResult<unknown>> =>
  reportCommentFn({ comment_id });

export const removeComment = (comment_id: string): Promise<void> =>
  settledWrite((transaction) => {
    transaction.delete(doc(db, 'comments', comment_id));
  });

/** Resolves true when the user's like was removed, false when it was added. */
export const toggleCommentLike = async (comment_id: string): Promise<boolean> => {
  const uid = getAuthUserId();
  const ref = doc(db, 'comments', comment_id);
  return settledWrite(async (transaction) => {
    const snapshot = await transaction.get(ref);
    if (!snapshot.exists()) throw new Error(`Comment ${comment_id} not found`);
    const likes: string[] = snapshot.data().likes ?? [];
    const liked = likes.includes(uid);
    // Against the list just read these give exactly the list without the uid, or with it appended.
    // Sent as transforms, a write based on a stale read still only touches the own uid, so the
    // rules accept it and the changed document makes Firestore re-run the transaction instead of
    // refusing it, and a like given at the same moment by someone else is kept.
    transaction.update(ref, { likes: liked ? arrayRemove(uid) : arrayUnion(uid) });
    return liked;
  });
};

export const getArtworkLastComment = (artwork_id: string): Promise<QuerySnapshot<DocumentData>> =>
  getDocs(
    query(
      comments(),
      where('artwork_id', '==', artwork_id),
      where('parent_comment_id', '==', null),
      orderBy('created_at', 'desc'),
      limit(1),
    ),
  );

export const getArtworkTopLevelComments = (artwork_id: string): Query<DocumentData> =>
  query(
    comments(),
    where('artwork_id', '==', artwork_id),
    where('parent_comment_id', '==', null),
    orderBy('likes', 'desc'),
    orderBy('created_at', 'asc'),
  );

// The artwork's id lets the rules check, for the whole list, that the user may read its thread.
export const getCommentChildren = (comment_id: string, artwork_id: string): Query<DocumentData> =>
  query(
    comments(),
    where('artwork_id', '==', artwork_id),
    where('parent_comment_id', '==', comment_id),
    orderBy('created_at', 'asc'),
  );
