import { Chip } from '../../../components/Chip';
import { getTimeString } from './countdown';
import { useCountdown } from './useCountdown';

/** The time left as a chip; its ticks redraw this chip alone. */
export function CountDown({ end }: { end: Date }) {
  const parts = useCountdown(end);
  return (
    <Chip
      testID="challenge-countdown"
      status="control"
      icon="clock-outline"
      label={getTimeString(parts, end)}
    />
  );
}
