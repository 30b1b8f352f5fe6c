/** The report pages on the stack, by name. */
export const REPORT_PAGES = {
  list: 'reports',
  create: 'createReport',
  viewer: 'reportViewer',
} as const;
