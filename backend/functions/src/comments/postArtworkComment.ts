/*
 * Stores a comment or a reply on an artwork for a signed-in caller. The body's shape is checked
 * before any lookup; then the artwork, parent, nickname and tag are looked up together, and the
 * comment is written only when nothing was refused. Counts and the author's notification are not
 * handled here: creating the document fires onCommentCreated, which does both.
 */
import { Timestamp } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { requireReadableArtwork } from '../artworks/readableArtwork';
import { Body, callOptions, requireBody, requireCaller, requireId } from '../lib/callable';
import { isDocumentId } from '../lib/documentIds';
import { db } from '../lib/handles';
import { withPlainDates } from '../lib/plainDates';
import { requireOwnNickname } from '../lib/profiles';

const TEXT_MAX = 500;

interface Tag {
  user_id: string;
  tag_text: string;
}

const readText = (value: unknown): string => {
  // Trimming serves only to refuse blank text. The length is taken untrimmed and the text is
  // stored as sent, so 499 letters and 2 spaces count as 501 and are refused.
  if (typeof value !== 'string' || value.trim() === '' || value.length > TEXT_MAX) {
    throw new HttpsError('invalid-argument', `text must hold 1 to ${TEXT_MAX} characters`);
  }
  return value;
};

const readTag = (value: unknown): Tag | null => {
  if (value === null || value === undefined) return null;
  // An empty array, a longer one or a value that is no array leaves tag undefined, so the single
  // check below refuses them all.
  const [tag] = Array.isArray(value) && value.length === 1 ? (value as Body[]) : [];
  if (!tag || !isDocumentId(tag.user_id) || typeof tag.tag_text !== 'string') {
    throw new HttpsError('invalid-argument', 'tags must be null or one {user_id, tag_text}');
  }
  return { user_id: tag.user_id, tag_text: tag.tag_text };
};

/**
 * A reply's tag names the author it answers by that author's stored nickname, as others will see it.
 * A mention gone stale (the account deleted, the nickname changed) is dropped, not a reason to refuse the reply.
 */
const liveTag = async (tag: Tag | null): Promise<Tag | null> => {
  if (!tag) return null;
  const tagged = await db().collection('users').doc(tag.user_id).get();
  return tagged.exists && tagged.get('nickname') === tag.tag_text ? tag : null;
};

export const postArtworkComment = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const body = requireBody(request.data);
  const text = readText(body.text);
  const artworkId = requireId(body, 'artwork_id');
  // Loose equality treats an absent field like null; either one means a top-level comment.
  const parentId = body.parent_comment_id == null ? null : requireId(body, 'parent_comment_id');
  const tag = readTag(body.tags);
  if (tag && !parentId) throw new HttpsError('invalid-argument', 'Only a reply carries tags');

  // The first result is skipped because that call matters only for throwing when the artwork is
  // not readable. Any rejection here ends the call before the comment is written.
  const [, parent, userName, kept] = await Promise.all([
    requireReadableArtwork(artworkId, caller),
    parentId ? db().collection('comments').doc(parentId).get() : null,
    requireOwnNickname(caller),
    liveTag(tag),
  ]);
  // Threads are two levels deep: a reply hangs from a top-level comment of the same artwork.
  if (
    parent &&
    (!parent.exists || parent.get('artwork_id') !== artworkId || parent.get('parent_comment_id'))
  ) {
    throw new HttpsError('invalid-argument', 'parent_comment_id is not a top-level comment of this artwork');
  }

  const ref = db().collection('comments').doc();
  // user_name is a copy of the nickname at the time of posting. The replies count starts at 0 and
  // is moved later by the comment triggers.
  const comment = {
    artwork_id: artworkId,
    parent_comment_id: parentId,
    text,
    user_id: caller,
    user_name: userName,
    likes: [],
    replies: 0,
    created_at: Timestamp.now(),
    tags: kept ? [kept] : null,
  };
  await ref.create(comment);
  return withPlainDates({ id: ref.id, ...comment });
});
