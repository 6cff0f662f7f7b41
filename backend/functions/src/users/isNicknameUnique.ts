import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { callOptions, requireBody } from '../lib/callable';
import { isNicknameTaken } from '../lib/profiles';

// Sign-up asks before the account exists, so no caller is required.
export const isNicknameUnique = onCall(callOptions, async (request) => {
  const { nickname } = requireBody(request.data);
  if (typeof nickname !== 'string' || nickname === '') {
    throw new HttpsError('invalid-argument', 'nickname must be a text');
  }
  return !(await isNicknameTaken(nickname, request.auth?.uid));
});
