/** Row heights of the quote lists, in px, by layout and one-click switch. */
export const ROW_EXTENT = {
  advanced: { off: 84, on: 108 },
  simple: { off: 60, on: 92 },
} as const;

/** Empty space below the last row. */
export const LIST_BOTTOM_SPACE = 40;
