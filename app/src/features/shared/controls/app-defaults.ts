const FAINT_PRIMARY = 'rgba(var(--ion-color-primary-rgb), 0.1)';

/** Shared style values. */
export const AppDefaults = {
  /** A faint primary-coloured outline on all four sides of a card, as a CSS box-shadow. */
  defaultBoxShadow(): string {
    const offsets = ['0 1px', '1px 0', '0 -1px', '-1px 0'];
    return offsets.map((offset) => `${offset} 1px 0.2px ${FAINT_PRIMARY}`).join(', ');
  },
};
