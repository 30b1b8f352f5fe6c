import type { Frame, Page } from 'playwright-core';

/** The least width and height a touch target's tap area may have, in CSS px. */
export const MIN_TAP = 48;

/**
 * Controls whose height the screens' layout gives in numbers: the 40-high
 * bars, buttons and symbol search field, the receiver dialog's 45-high Cancel,
 * and the toggle of the 35-high balance header, which a tap anywhere on the
 * header also reaches.
 */
const EXEMPT_BY_SIZE = [
  '.trade-on-chart-header',
  '.history-totals-bar',
  '.menu-button',
  '.balance-toggle',
  '.symbol-search ion-input',
  '.mail-dialog .custom-button',
];

/**
 * One line per control shown on the page whose tap area (the region where a
 * tap reaches it, padding and pseudo-elements included) is narrower or lower
 * than `MIN_TAP`, measured by hit tests through its centre. Controls that
 * something else covers are left out: they are not what a tap there reaches.
 */
export function smallTapTargets(target: Page | Frame): Promise<string[]> {
  return target.evaluate(
    ([min, EXEMPT]) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        'summary',
        '[role="button"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="switch"]',
        '[role="radio"]',
        '[role="menuitem"]',
        '[role="option"]',
        'ion-button',
        'ion-toggle',
        'ion-checkbox',
        'ion-radio',
        'ion-select',
        'ion-segment-button',
        'ion-item[button]',
        'ion-back-button',
      ].join(', ');
      const width = window.innerWidth;
      const height = window.innerHeight;
      const reaches = (control: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return (
          hit !== null &&
          (control === hit ||
            control.contains(hit) ||
            (hit.shadowRoot !== null && control.contains(hit)))
        );
      };
      /**
       * Whether what a tap at (x, y) reaches lies over the control without
       * belonging to it: a placed bar or panel (not a control, not around it),
       * such as a footer that a list scrolls under.
       */
      const overlaid = (control: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || hit.contains(control) || hit.closest(CONTROLS)) return false;
        for (let at: Element | null = hit; at !== null; at = at.parentElement) {
          if (at.contains(control)) return false;
          if (getComputedStyle(at).position !== 'static') return true;
        }
        return false;
      };
      let covered = false;
      /** How far a tap reaches the control from its centre along one axis, both ways, to the screen's edge at most. */
      const extent = (control: Element, cx: number, cy: number, dx: number, dy: number) => {
        let lead = 0;
        let trail = 0;
        const limit = 2 * min;
        while (lead < limit) {
          const x = cx + (lead + 1) * dx;
          const y = cy + (lead + 1) * dy;
          if (x < 0 || y < 0 || x >= width || y >= height) return limit * 2;
          if (!reaches(control, x, y)) {
            covered ||= overlaid(control, x, y);
            break;
          }
          lead++;
        }
        while (trail < limit) {
          const x = cx - (trail + 1) * dx;
          const y = cy - (trail + 1) * dy;
          if (x < 0 || y < 0 || x >= width || y >= height) return limit * 2;
          if (!reaches(control, x, y)) {
            covered ||= overlaid(control, x, y);
            break;
          }
          trail++;
        }
        return lead + trail + 1;
      };
      const describe = (control: Element) => {
        const name =
          control.getAttribute('aria-label') ??
          control.getAttribute('data-testid') ??
          (control.textContent ?? '').trim().slice(0, 30);
        const classes = [...control.classList].filter(
          (c) => !/^(md|hydrated|ion-|button-|in-)/.test(c),
        );
        return `${control.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''} "${name}"`;
      };
      const small: string[] = [];
      const exempt = EXEMPT.join(', ');
      for (const found of document.querySelectorAll(CONTROLS)) {
        // A text field's native input is tapped through the field around it.
        const control = found.closest('ion-input, ion-textarea, ion-searchbar') ?? found;
        if (control.matches(exempt)) continue;
        if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (control.closest('[aria-hidden="true"], [inert]')) continue;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const cx = Math.min(width - 1, Math.max(0, box.left + box.width / 2));
        const cy = Math.min(height - 1, Math.max(0, box.top + box.height / 2));
        // Partly scrolled away or covered: not a whole control to judge.
        const inset = 2;
        const points: [number, number][] = [
          [cx, cy],
          [box.left + inset, cy],
          [box.right - inset, cy],
          [cx, box.top + inset],
          [cx, box.bottom - inset],
        ];
        if (!points.every(([x, y]) => reaches(control, x, y))) continue;
        covered = false;
        const across = extent(control, cx, cy, 1, 0);
        const down = extent(control, cx, cy, 0, 1);
        // A tap area cut by a bar drawn over it is judged where the bar leaves it whole.
        if ((across < min || down < min) && !covered) {
          small.push(
            `${describe(control)}: ${Math.min(across, 2 * min)}×${Math.min(down, 2 * min)}`,
          );
        }
      }
      return [...new Set(small)];
    },
    [MIN_TAP, EXEMPT_BY_SIZE] as const,
  );
}
