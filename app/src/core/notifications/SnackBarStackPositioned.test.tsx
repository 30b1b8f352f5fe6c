/*
 * Raises notices through `CustomToast` and checks the stack that `SnackBarStackPositioned` draws:
 * order, lifetime, closing, colours and place on the screen. A notice passes through the holder
 * found under `snackBarBlocKey` before it is drawn, so the tests let queued events run with
 * `settle` before they read the cards. The lifetime tests move a fake clock by hand. Holders and
 * flavour settings are shared by the whole process, so the groups that change them reset them
 * afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Flavors } from '../config/flavors';
import { holders } from '../registry/holder-registry';
import { BOTTOM_CONTROLS } from './bottom-controls';
import { CustomToast } from './custom-toast';
import { NoticeColors } from './notice-colors';
import { snackBarBlocKey } from './snack-bar-bloc';
import { SnackBarStackPositioned } from './SnackBarStackPositioned';
import { resetProcessState } from '../../../test-support/process-state';
import { until } from '../../../../test-support/until';

/** The app's holders are provided, and nothing is left from an earlier test. */
beforeEach(resetProcessState);

/** Lets queued holder events run and the stack redraw. */
const settle = () => act(async () => {});
const cards = () => screen.queryAllByRole('status');
const texts = () => cards().map((card) => card.textContent);

describe('notification stack', () => {
  beforeEach(() => {
    // The fake clock has to be in place before a notice is raised, or its timer would run on real
    // time.
    vi.useFakeTimers();
    render(<SnackBarStackPositioned>page</SnackBarStackPositioned>);
  });
  afterEach(() => {
    // Unmounts first, so no rendered stack is still following the holders when they are reset.
    cleanup();
    holders.reset();
    Flavors.reset();
    vi.useRealTimers();
  });

  it('shows the newest notice on top, and each leaves 3000 ms after it was raised', async () => {
    CustomToast.backEndError('first');
    await settle();
    await act(async () => vi.advanceTimersByTime(1000));
    CustomToast.warining('second');
    CustomToast.success('third', { withSuccessMessage: false });
    await settle();
    // The match is exact, and the trailing space in 'third ' belongs to the card's text.
    expect(texts()).toEqual(['third ', 'second', 'first']);
    // The clock now stands at 1000 + 1999 = 2999 ms, one short of the first notice's end.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(texts()).toEqual(['third ', 'second', 'first']);
    await act(async () => vi.advanceTimersByTime(1));
    expect(texts()).toEqual(['third ', 'second']);
    // At 4000 ms the other two, both raised at 1000, have had their 3000 ms and leave together.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(cards()).toHaveLength(0);
  });

  it('closing one card removes only that one, even beside an equal notice; its timer later removes nothing', async () => {
    CustomToast.backEndError('same');
    await settle();
    await act(async () => vi.advanceTimersByTime(500));
    CustomToast.backEndError('same');
    await settle();
    // The newest card comes first in the document, so the first Close button belongs to the notice
    // raised at 500 ms. Its text equals the other's, so a removal that went by text could take
    // both.
    const [newest] = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.click(newest!);
    await settle();
    expect(cards()).toHaveLength(1);
    // 500 + 2500 = 3000 ms: the older notice, which was not closed by hand, ends on its own time.
    await act(async () => vi.advanceTimersByTime(2500));
    expect(cards()).toHaveLength(0);
    // At 3500 ms the timer of the card closed by hand would be due; it must find nothing to
    // remove. The holder is checked too, as an empty screen alone would not show what it still
    // keeps.
    await act(async () => vi.advanceTimersByTime(500));
    expect(holders.get(snackBarBlocKey).items).toHaveLength(0);
  });

  it.each([
    ['backEndError', () => CustomToast.backEndError('x'), NoticeColors.error],
    ['warining', () => CustomToast.warining('x'), NoticeColors.warning],
    ['success', () => CustomToast.success('x'), NoticeColors.success],
    ['internetDisconnected', () => CustomToast.internetDisconnected(), NoticeColors.error],
    ['backInternetConnected', () => CustomToast.backInternetConnected(), NoticeColors.success],
  ])('%s shows its colour with light text', async (_name, raise, colour) => {
    raise();
    await settle();
    const card = cards()[0]!;
    // The style reads back in `rgb()` form, so the hex colour is converted before comparing.
    expect(card.style.background).toBe(hexToRgb(colour.toCss()));
    expect(card.style.color).toBe('rgb(245, 245, 245)');
  });

  it('floats on the document body, not inside the page', async () => {
    CustomToast.somethingWent();
    await settle();
    expect(screen.getByTestId('snack-bar-stack').parentElement).toBe(document.body);
  });
});

describe('stack position', () => {
  afterEach(() => {
    cleanup();
    Flavors.reset();
  });

  // Just the value 'top' moves the stack to the upper edge; an empty, unknown or absent setting
  // falls back to the bottom.
  it.each([
    ['top', { top: '60px', bottom: '' }],
    ['bottom', { top: '', bottom: '60px' }],
    ['', { top: '', bottom: '60px' }],
    ['middle', { top: '', bottom: '60px' }],
    [undefined, { top: '', bottom: '60px' }],
  ])('"positionSnackBar" = %j', async (position, edge) => {
    // The setting is loaded before the stack is rendered, so the first drawing already has it. For
    // `undefined` the key is left out of the JSON altogether.
    await Flavors.setType(async () =>
      JSON.stringify(position === undefined ? {} : { positionSnackBar: position }),
    );
    render(<SnackBarStackPositioned />);
    const { top, bottom } = screen.getByTestId('snack-bar-stack').style;
    expect({ top, bottom }).toEqual(edge);
  });
});

describe('stack above the bottom controls', () => {
  afterEach(() => {
    cleanup();
    holders.reset();
  });

  /** A page's bottom controls whose top edge is `height` above the window's bottom; 0 for a hidden page's. */
  function bottomControls(height: number): void {
    const footer = document.createElement('footer');
    // The attribute name is read from the constant itself, so the footer stays recognisable if
    // that name changes.
    footer.setAttribute(Object.keys(BOTTOM_CONTROLS)[0]!, '');
    // The rectangle is supplied by hand, so the position does not depend on layout. A height of
    // 120 puts the top edge 120 above the window's bottom; a height of 0 gives an empty rectangle
    // at the very bottom.
    footer.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: window.innerHeight - height, width: 390, height });
    document.body.append(footer);
    // The footer is added outside React, so `cleanup` would leave it behind to shift the stack in
    // later cases.
    onTestFinished(() => footer.remove());
  }

  // The offset does not drop below 60: a bar of 60 leaves it there, one of 120 raises it to 120,
  // and the hidden page's 0 does not pull it down again.
  it.each([
    ['no bottom controls', [], '60px'],
    ['a bottom bar of 60', [60], '60px'],
    ["a footer of 120 and a hidden page's", [120, 0], '120px'],
  ])('with %s the stack ends %s above the bottom', async (_case, heights, bottom) => {
    for (const height of heights) bottomControls(height);
    render(<SnackBarStackPositioned />);
    CustomToast.somethingWent();
    await until(
      () => expect(screen.getByTestId('snack-bar-stack').style.bottom).toBe(bottom),
      `the stack ${bottom} above the bottom`,
    );
  });
});

/**
 * Turns '#rrggbb' into the spaced `rgb()` form of the style; it needs six digits after the '#'.
 * For '#ff8000' the shifts and masks give 255, 128 and 0, so the result is 'rgb(255, 128, 0)'.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
