/** The names the alert pages and sheet have on the page stack. */
export const ALERT_PAGES = {
  list: 'alerts',
  create: 'createAlert',
  update: 'updateAlert',
  sheet: 'alertActionSheet',
} as const;
