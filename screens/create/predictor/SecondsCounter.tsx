import { type ReactNode, useEffect, useState } from 'react';

/** Draws `render` with the whole seconds since the counter was first drawn. */
export function SecondsCounter({ render }: { render: (seconds: number) => ReactNode }) {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setSeconds((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return render(seconds);
}
