import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { report_challenge_reasons } from '../../../../constants/app';
import { callOptions, requireBody, requireCaller, requireId } from '../lib/callable';
import { db } from '../lib/handles';
import { fileReport } from '../lib/reports';

const REASONS: readonly string[] = [...report_challenge_reasons.map(({ key }) => key), 'other-reason'];

export const reportArtwork = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const body = requireBody(request.data);
  const artworkId = requireId(body, 'artwork_id');
  if (typeof body.reason !== 'string' || !REASONS.includes(body.reason)) {
    throw new HttpsError('invalid-argument', 'reason is not a known report reason');
  }
  if (!(await db().collection('user_creations').doc(artworkId).get()).exists) {
    throw new HttpsError('not-found', 'Artwork not found');
  }
  await fileReport(caller, { kind: 'artwork', id: artworkId, reason: body.reason });
  return { reported: true };
});
