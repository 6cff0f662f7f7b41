/*
 * Publishes an artwork. The request is checked first, then the pictures are stored, and one
 * transaction writes what must appear together: the artwork, a prompt kept apart when it is not
 * shared, the author's counters and, for a challenge entry, the challenge's totals, the entry
 * record and a notification. The artwork's id is drawn before anything is written, because the
 * pictures and the other records are tied to it. A failed transaction has the pictures removed
 * again.
 */
import { FieldValue, Timestamp } from 'firebase-admin/firestore';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { rankWeekOf } from '../../../../utils/week';
import { eligibilityOf } from '../challenges/eligibility';
import { requireBody, requireCaller, requireSelf } from '../lib/callable';
import { db } from '../lib/handles';
import { metaRankOf } from '../lib/metaRank';
import { queueNotification } from '../lib/notifications';
import { withPlainDates } from '../lib/plainDates';
import { requireOwnNickname } from '../lib/profiles';
import { undoOnFailure } from '../lib/undoOnFailure';
import { hiddenPromptRef } from './hiddenPrompts';
import { readPublishData } from './publishData';
import { storePublishedPictures } from './publishedPictures';

// The app waits 60 s for a publish: past its deadline the artwork is refused instead of stored, so a
// publish the app reported as failed never shows up later.
const PUBLISH_DEADLINE_MS = 45_000;

export const storeUserCreationV3 = onCall({ timeoutSeconds: 50 }, async (request) => {
  // Counted from the start of the call, so checks and picture storage use up the same 45 s; about
  // 5 s then remain before the 50 s timeout to undo a refused publish.
  const deadline = Date.now() + PUBLISH_DEADLINE_MS;
  const caller = requireCaller(request);
  const body = requireBody(request.data);
  const data = requireBody(body.data);
  requireSelf(caller, data.user_id);
  const publish = readPublishData(data);
  const nickname = await requireOwnNickname(caller);

  const artworkRef = db().collection('user_creations').doc();
  const pictures = await storePublishedPictures(artworkRef.id, body.api_result);
  const now = new Date();
  const artwork = {
    ...publish,
    // Every signed-in reader gets the artwork: a prompt its author did not share is kept apart.
    prompt: publish.share_prompt ? publish.prompt : '',
    user_id: caller,
    user_nickname: nickname,
    date: Timestamp.fromDate(now),
    src: pictures.src,
    src_sm: pictures.src_sm,
    likes: 0,
    comments: 0,
    meta_rank: metaRankOf(now, 0),
    ...rankWeekOf(now),
  };

  const storeArtwork = async () => {
    await db().runTransaction(async (tx) => {
      // Checked inside the callback, so a transaction that Firestore runs again looks at the clock
      // again.
      if (Date.now() > deadline) throw new HttpsError('deadline-exceeded', 'Publishing took too long');
      const challengeRef = publish.challenge_id
        ? db().collection('challenges').doc(publish.challenge_id)
        : null;
      // Firestore wants a transaction's reads before its writes. Reading through tx also ties the
      // eligibility check to the state the writes are committed against, so a challenge closed
      // meanwhile cannot gain an entry.
      const challenge = challengeRef ? await tx.get(challengeRef) : null;
      if (challengeRef && challenge) {
        const { eligible, reason } = eligibilityOf(challenge.data(), caller, now.getTime());
        if (!eligible) throw new HttpsError('failed-precondition', reason ?? 'Not eligible');
      }

      tx.create(artworkRef, artwork);
      if (!publish.share_prompt) tx.create(hiddenPromptRef(artworkRef.id), { prompt: publish.prompt });
      // Merging keeps the author's other fields and creates the document when there is none. A
      // challenge entry adds 1 to num_creations and num_challenge_entries but 0 to
      // num_public_creations, since it is never public.
      tx.set(
        db().collection('users_metas').doc(caller),
        {
          num_creations: FieldValue.increment(1),
          num_public_creations: FieldValue.increment(publish.public ? 1 : 0),
          num_challenge_entries: FieldValue.increment(challengeRef ? 1 : 0),
        },
        { merge: true },
      );
      if (!challengeRef || !challenge) return;

      const challengeTitle = String(challenge.get('title') ?? '');
      tx.update(challengeRef, {
        total_entries: FieldValue.increment(1),
        entries_from: FieldValue.arrayUnion(caller),
      });
      // Stored under the artwork's own id: closing the challenge goes from each artwork to this
      // record by that id to fill in complete and position.
      tx.set(db().collection('challenge_entries').doc(artworkRef.id), {
        challengeId: challengeRef.id,
        challengeName: challengeTitle,
        user_id: caller,
        date: artwork.date,
        src: artwork.src,
        complete: false,
        position: 0,
      });
      queueNotification(tx, {
        to_user: caller,
        type: 'challenge-entry',
        title: challengeTitle,
        message: 'Your entry has been submitted',
        data: {
          challenge_id: challengeRef.id,
          challenge_title: challengeTitle,
          action: 'Your entry has been submitted',
          entry_img: artwork.src_sm,
        },
      });
    });
  };
  // The copied pictures go again when the artwork is refused.
  await undoOnFailure(storeArtwork, pictures.remove);
  // The answer goes to the author alone, who keeps the prompt as sent.
  return withPlainDates({ id: artworkRef.id, ...artwork, prompt: publish.prompt });
});
