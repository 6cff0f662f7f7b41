import { onCall } from 'firebase-functions/v2/https';

import { renderPicture } from '../../../pictures';
import { callOptions, requireCaller } from '../lib/callable';
import { savePng } from '../lib/storedPictures';

const MARK_SIZE = 96;

/** Issues the caller's verified mark: its existence in Storage is what makes the user verified. */
export const claimVerifiedBadge = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const mark = renderPicture({ prompt: 'verified mark', width: MARK_SIZE, height: MARK_SIZE });
  await savePng(`user_badges/${caller}.png`, mark);
  return { verified: true };
});
