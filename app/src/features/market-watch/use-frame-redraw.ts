import { useEffect, useState } from 'react';

/** Something that tells of a change: a holder's `subscribe`, a stream's listen. */
export type ChangeSource = (listener: () => void) => () => void;

/**
 * Re-renders the caller at most once per animation frame after any of the
 * sources changed, while `active`; returns a number bumped at each such frame.
 */
export function useFrameRedraw(sources: readonly ChangeSource[], active = true): number {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    let pending = 0;
    const schedule = () => {
      if (pending === 0)
        pending = requestAnimationFrame(() => {
          pending = 0;
          setFrame((n) => n + 1);
        });
    };
    const stops = sources.map((subscribe) => subscribe(schedule));
    return () => {
      for (const stop of stops) stop();
      if (pending !== 0) cancelAnimationFrame(pending);
    };
    // The sources are stable per holder; a new list means new holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ...sources]);
  return frame;
}
