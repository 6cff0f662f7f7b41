import { useEffect, useState } from 'react';

import { type CountdownParts, countdownParts } from './countdown';

const TICK_MS = 1000;

/** The parts of the time left until `end`, taken again every second while mounted. */
export function useCountdown(end: Date | number | string): CountdownParts {
  const endTime = new Date(end).getTime();
  const [now, setNow] = useState(Date.now);

  useEffect(() => {
    const ticker = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(ticker);
  }, [endTime]);

  return countdownParts(endTime - now);
}
