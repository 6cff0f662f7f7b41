import { onSchedule } from 'firebase-functions/v2/scheduler';

import { countDailyTop } from './countDailyTop';

// Late in the (UTC) day, so the count takes the day's final standing.
export const countTrending = onSchedule({ schedule: '55 23 * * *', timeZone: 'UTC' }, async () => {
  await countDailyTop(new Date());
});
