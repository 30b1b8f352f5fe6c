/** Tab indices of the main screen. */
export const TRADES_TAB = 2;

export const NAV_BAR_HEIGHT = 60;
export const BALANCE_COLLAPSED_HEIGHT = 40;
export const BALANCE_EXPANDED_HEIGHT = 140;

/** Height of the bottom area: the nav bar, plus the balance strip on the Trades tab. */
export function bottomAreaHeight(currentIndex: number, balanceCollapsed: boolean): number {
  if (currentIndex !== TRADES_TAB) return NAV_BAR_HEIGHT;
  return NAV_BAR_HEIGHT + (balanceCollapsed ? BALANCE_COLLAPSED_HEIGHT : BALANCE_EXPANDED_HEIGHT);
}

/** The strip toggle: the new collapsed flag and the height that goes with it. */
export function balanceToggle(collapsed: boolean): { collapsed: boolean; height: number } {
  const nextCollapsed = !collapsed;
  return {
    collapsed: nextCollapsed,
    height: nextCollapsed ? BALANCE_COLLAPSED_HEIGHT : BALANCE_EXPANDED_HEIGHT,
  };
}
