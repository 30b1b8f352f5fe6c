import type { FramePage } from './frame-choice';

/** What the back button does on the main screen: it is never popped. */
export type MainBackAction =
  { kind: 'closeDrawer' } | { kind: 'showTab'; index: 0 } | { kind: 'confirmLogout' };

/** An open drawer closes first; then another tab returns to Quotes, and Quotes asks to sign out. */
export function mainBackAction(currentIndex: number, drawerOpen: boolean): MainBackAction {
  if (drawerOpen) return { kind: 'closeDrawer' };
  return currentIndex === 0 ? { kind: 'confirmLogout' } : { kind: 'showTab', index: 0 };
}

/** What Back does with nothing above the frame: the main screen's rule, nothing at all, or leave. */
export type FrameBack = 'mainScreen' | 'stay' | 'leave';

/** The forced password change is left only by a successful change. */
export function frameBack(page: FramePage): FrameBack {
  if (page === 'drawer') return 'mainScreen';
  return page === 'changePassword' ? 'stay' : 'leave';
}
