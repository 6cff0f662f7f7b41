/*
 * Every five minutes, ends the challenges whose end date has passed.
 */
import { onSchedule } from 'firebase-functions/v2/scheduler';

import { closeEndedChallenges } from './closeEndedChallenges';

export const closeChallenges = onSchedule('every 5 minutes', async () => {
  await closeEndedChallenges(new Date());
});
