/*
 * Files a signed-in user's report about a comment. Unlike an artwork report, it takes no reason
 * from the caller and records a fixed one.
 */
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { callOptions, requireBody, requireCaller, requireId } from '../lib/callable';
import { db } from '../lib/handles';
import { fileReport } from '../lib/reports';

export const reportComment = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const commentId = requireId(requireBody(request.data), 'comment_id');
  // Looked up first, so an unknown id is answered with not-found and files nothing.
  if (!(await db().collection('comments').doc(commentId).get()).exists) {
    throw new HttpsError('not-found', 'Comment not found');
  }
  await fileReport(caller, { kind: 'comment', id: commentId, reason: 'reported' });
  return { reported: true };
});
