/*
 * Checks the theme sheet at the level of its markup and of the calls a tap makes. The theme links
 * are mocks, and storage and navigation are spied on where a test would reach them, so nothing is
 * stored and no page changes. Rows are found by their data attribute, which carries the stored
 * theme name.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation/navigation-service';
import { CacheHelper } from '../../../core/storage/cache-helper';
import type { ThemeLinks } from '../links';
import { showThemeSheet, ThemeBottomSheet } from './ThemeBottomSheet';

// Pins Ionic to one style, so the markup does not depend on the platform it detects.
setupIonicReact({ mode: 'md' });
// Tells React that this environment supports act, which it otherwise warns about.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

// Restoring the mocks matters because the spies sit on the shared navigation and cache objects.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fresh mocks on each call, so one test's calls are not counted in another.
 */
const links = (selectedIndex: number): ThemeLinks => ({
  selectedIndex,
  selectThemeAtIndex: vi.fn(() => Promise.resolve()),
  changeChartColours: vi.fn(),
});

/**
 * Goes from each check icon up to its row, so the result names the checked rows; two checks would
 * give two names.
 */
function checkedRows(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('.settings-sheet-check')].map((icon) =>
    icon.closest('[data-theme-row]')!.getAttribute('data-theme-row'),
  );
}

describe('theme sheet', () => {
  it('lists the four themes with their icons and checks the selected one', () => {
    const { container } = render(<ThemeBottomSheet themes={links(3)} />);
    const rows = [...container.querySelectorAll('.settings-sheet [data-theme-row]')];
    expect(rows.map((row) => row.getAttribute('data-theme-row'))).toEqual([
      'light',
      'dart',
      'second_light',
      'second_dart',
    ]);
    expect(rows.every((row) => row.querySelector('ion-icon[slot="start"]'))).toBe(true);
    expect(checkedRows(container)).toEqual(['second_dart']);
  });

  it('a tap on a row selects that theme and recolours the chart', () => {
    vi.spyOn(CacheHelper, 'setData').mockResolvedValue(true);
    vi.spyOn(navigation, 'back').mockReturnValue(true);
    const themes = links(0);
    const { container } = render(<ThemeBottomSheet themes={themes} />);
    fireEvent.click(container.querySelector('[data-theme-row="dart"]')!);
    // No waiting is needed: the choice runs synchronously up to its first await, and the storage
    // call is made before that pause.
    expect(themes.selectThemeAtIndex).toHaveBeenCalledWith(1);
    expect(themes.changeChartColours).toHaveBeenCalledWith(true);
    expect(CacheHelper.setData).toHaveBeenCalledWith('theme', 'dart');
  });

  it('the close button closes and changes nothing', () => {
    const back = vi.spyOn(navigation, 'back').mockReturnValue(true);
    const themes = links(0);
    const { container } = render(<ThemeBottomSheet themes={themes} />);
    fireEvent.click(container.querySelector('.settings-sheet-close')!);
    expect(back).toHaveBeenCalledTimes(1);
    expect(themes.selectThemeAtIndex).not.toHaveBeenCalled();
  });

  it('opens as the sheet "themeSheet", at most 300 pixels high', () => {
    // With push replaced, the sheet is not opened; only the entry handed to navigation is
    // examined.
    const push = vi.spyOn(navigation, 'push').mockResolvedValue(undefined);
    void showThemeSheet(links(0));
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'themeSheet', kind: 'sheet', maxHeight: 300 }),
    );
  });
});
