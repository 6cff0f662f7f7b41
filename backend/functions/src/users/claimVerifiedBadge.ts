import { onCall } from 'firebase-functions/v2/https';

import { renderPicture } from '../../../pictures';
import { callOptions, requireCaller } from '../lib/callable';
import { bucket } from '../lib/handles';
import { savePng } from '../lib/storedPictures';

const MARK_SIZE = 96;

/** Issues the caller's verified mark: its existence in Storage is what makes the user verified. */
export const claimVerifiedBadge = onCall(callOptions, async (request) => {
  const caller = requireCaller(request);
  const path = `user_badges/${caller}.png`;
  // A mark already issued stays as it is: a new one would get a new download token and break every
  // address of the old one already handed out.
  const [issued] = await bucket().file(path).exists();
  if (!issued) {
    await savePng(path, renderPicture({ prompt: 'verified mark', width: MARK_SIZE, height: MARK_SIZE }));
  }
  return { verified: true };
});
