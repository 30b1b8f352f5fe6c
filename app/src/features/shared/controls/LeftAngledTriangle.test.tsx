/*
 * Checks that the marker asks the trade data it is given whether a symbol has positions, then
 * either draws in the colour supplied or renders nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpDomTests } from '../../../../test-support/dom';
import { LeftAngledTriangle, type OpenTradeMarks } from './LeftAngledTriangle';

setUpDomTests();

/**
 * Only symbol 7 has positions, so 7 and 8 cover both outcomes with the same data.
 */
const trades: OpenTradeMarks = {
  symbolHaveTrade: (id) => id === 7,
  symbolHaveTradeColor: () => 'rgb(21, 111, 200)',
};

describe('open-trade marker', () => {
  it('draws the triangle in the trading colour for a symbol with positions', () => {
    const { container } = render(<LeftAngledTriangle symbolId={7} trades={trades} />);
    const marker = container.querySelector('.left-angled-triangle') as HTMLElement;
    expect(marker.style.backgroundColor).toBe('rgb(21, 111, 200)');
  });

  it('draws nothing for a symbol without positions', () => {
    const { container } = render(<LeftAngledTriangle symbolId={8} trades={trades} />);
    // Not even an empty wrapper element may remain.
    expect(container.innerHTML).toBe('');
  });
});
