import { useEffect, useState } from 'react';

/**
 * Marks the controls a page keeps along the bottom edge (a footer, the main
 * screen's bottom bar): notices at the bottom stay above every shown one.
 */
export const BOTTOM_CONTROLS = { 'data-bottom-controls': '' } as const;

/** The distance from the bottom edge that clears every shown page's bottom controls; at least `least`. */
export function offsetClearingBottomControls(least: number): number {
  let offset = least;
  for (const element of document.querySelectorAll('[data-bottom-controls]')) {
    const box = element.getBoundingClientRect();
    if (box.height > 0) offset = Math.max(offset, Math.ceil(window.innerHeight - box.top));
  }
  return offset;
}

/**
 * While `active`, follows the offset frame by frame, so that a footer that
 * appears or grows under a shown notice moves the notice up.
 */
export function useOffsetClearingBottomControls(least: number, active: boolean): number {
  const [offset, setOffset] = useState(least);
  useEffect(() => {
    if (!active) return;
    let frame = 0;
    const follow = () => {
      setOffset(offsetClearingBottomControls(least));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [least, active]);
  return offset;
}
