/** The symbol action sheet's content is never taller than this, in px. */
export const SHEET_MAX_HEIGHT = 320;
