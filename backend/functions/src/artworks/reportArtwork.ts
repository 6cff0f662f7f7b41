/*
 * Takes a signed-in user's report about an artwork. The reason has to match a fixed list of keys
 * and the artwork must be one the caller may read; only then is the report filed.
 */
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { report_challenge_reasons } from '../../../../constants/app';
import { callOptions, requireBody, requireCaller, requireId } from '../lib/callable';
import { fileReport } from '../lib/reports';
import { requireReadableArtwork } from './readableArtwork';

const REASONS: readonly string[] = [...report_challenge_reasons.map(({ key }) => key), 'other-reason'];

export const reportArtwork = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const body = requireBody(request.data);
  const artworkId = requireId(body, 'artwork_id');
  if (typeof body.reason !== 'string' || !REASONS.includes(body.reason)) {
    throw new HttpsError('invalid-argument', 'reason is not a known report reason');
  }
  // Awaited only for its refusal: an artwork the caller cannot read throws not-found here, before
  // anything is filed.
  await requireReadableArtwork(artworkId, caller);
  await fileReport(caller, { kind: 'artwork', id: artworkId, reason: body.reason });
  return { reported: true };
});
