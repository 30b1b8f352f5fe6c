/** What the back button does on the main screen: it is never popped. */
export type MainBackAction = { kind: 'showTab'; index: 0 } | { kind: 'confirmLogout' };

export function mainBackAction(currentIndex: number): MainBackAction {
  return currentIndex === 0 ? { kind: 'confirmLogout' } : { kind: 'showTab', index: 0 };
}
