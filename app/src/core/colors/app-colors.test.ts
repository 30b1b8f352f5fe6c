/*
 * Checks the CSS text of the brand and fixed colours, and that a brand colour keeps the value of
 * its first read.
 */
import { describe, expect, it } from 'vitest';
import { Flavors } from '../config/flavors';
import { AppColors } from './app-colors';

describe('AppColors', () => {
  it('a flavour without colours gives the four default brand colours; each is built once', async () => {
    await Flavors.setType(async () => '{}');
    const brand = () => [
      AppColors.lightDefaultColor,
      AppColors.darkDefaultColor,
      AppColors.lightSecondDefaultColor,
      AppColors.darkSecondDefaultColor,
    ];
    expect(brand().map((c) => c.toCss())).toEqual(['#1c3780', '#609dcf', '#3985c3', '#dcbf5f']);
    // The reads above have already built the colours, so loading #000000 now leaves the cached
    // #1c3780 in place.
    await Flavors.setType(async () => '{"lightDefaultColor":"#000000"}');
    expect(AppColors.lightDefaultColor.toCss()).toBe('#1c3780');
    expect(brand().every((colour) => colour.alpha === 255)).toBe(true);
  });

  it('has the fixed border and icon colours', () => {
    // 0.3 × 255 = 76.5 rounds to alpha 77, and 77 / 255 is written as 0.302.
    expect(AppColors.appBorderColor.toCss()).toBe('rgba(96, 125, 139, 0.302)');
    expect(AppColors.appIconColor.value).toBe(0xff757575);
  });
});
