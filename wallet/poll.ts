import { useEffect, useRef } from 'react';

/** Reads of a waiting money step: one at once, then one every 3 s. */
export const POLL_INTERVAL_MS = 3000;

/**
 * Runs `tick` at once and every 3 s while `waitKey` is set. Changing or clearing the key, or
 * leaving the screen, stops the timer; a tick still in flight then finds `isCurrent()` false.
 */
export function usePoll(waitKey: string | null, tick: (isCurrent: () => boolean) => Promise<void>): void {
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });
  useEffect(() => {
    if (waitKey === null) return undefined;
    let current = true;
    const isCurrent = () => current;
    const run = () => void latestTick.current(isCurrent);
    run();
    const timer = setInterval(run, POLL_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [waitKey]);
}
