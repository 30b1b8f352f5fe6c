/*
 * Checks the order in which the sign-in logo gives way: the address, then the fallback asset, then
 * an empty box of the same size. Failed loads are played by firing error events on the image.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LogoImage } from './LogoImage';
import { setUpDomTests } from '../../../test-support/dom';

setUpDomTests();

const NET = 'https://broker.test/logo.png';
const ASSET = '/assets/logo.png';

describe('the sign-in logo', () => {
  it('shows the address at the given size, then the fallback, then an empty box of that size', () => {
    const { container } = render(<LogoImage src={NET} fallback={ASSET} size={64} testId="logo" />);
    const img = container.querySelector('[data-testid="logo"]')!;
    expect(img.className).toBe('sign-in-logo');
    expect(img.getAttribute('src')).toBe(NET);
    expect(img.getAttribute('width')).toBe('64');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(ASSET);
    fireEvent.error(img);
    // The element is looked up again because the second failure replaces the img with a span,
    // leaving the earlier reference stale.
    const empty = container.querySelector('[data-testid="logo"]') as HTMLElement;
    expect(empty.tagName).toBe('SPAN');
    expect(empty.className).toBe('sign-in-logo-empty');
    expect(empty.style.width).toBe('64px');
  });

  it('shows the fallback without an address, and tries a new address after a failed one', () => {
    const { container, rerender } = render(
      <LogoImage src={undefined} fallback={ASSET} size={40} testId="logo" />,
    );
    const img = () => container.querySelector('[data-testid="logo"]')!;
    expect(img().getAttribute('src')).toBe(ASSET);
    rerender(<LogoImage src={NET} fallback={ASSET} size={40} testId="logo" />);
    fireEvent.error(img());
    expect(img().getAttribute('src')).toBe(ASSET);
    // The first address has failed by now. A different one must be tried afresh, so a failure may
    // count only against the address that caused it.
    const next = 'https://broker.test/other.png';
    rerender(<LogoImage src={next} fallback={ASSET} size={40} testId="logo" />);
    expect(img().getAttribute('src')).toBe(next);
  });
});
