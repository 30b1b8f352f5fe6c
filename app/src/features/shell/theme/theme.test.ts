/*
 * Checks the themes built from a flavour's colours and the ThemeManager that selects, applies and
 * stores one of them. The cases that need themes go through withFlavour, which sets up a shell
 * context with stored preferences and then loads the flavour; AppTheme or a fresh ThemeManager is
 * read only after that. The context sits in a shared variable so that the hook after each test can
 * clean it up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Flavors } from '../../../core/config/flavors';
import { CacheHelper } from '../../../core/storage/cache-helper';
import {
  settle,
  shellTestSetup,
  stored,
  type ShellTestContext,
} from '../../../../test-support/shell-harness';
import { contrastRatio } from '../../../core/colors/contrast';
import { AppTheme } from './app-theme';
import { hexToRgbTriplet } from './theme-data';
import { THEME_INDEX_KEY, ThemeManager } from './theme-manager';

let context: ShellTestContext;
afterEach(() => context.cleanUp());

/**
 * Stored preferences go in before the flavour loads. setType takes an async loader that yields
 * JSON text, so the object is serialised first.
 */
async function withFlavour(
  flavour: Record<string, unknown>,
  preferences: Record<string, number> = {},
) {
  context = await shellTestSetup(preferences);
  await Flavors.setType(async () => JSON.stringify(flavour));
}

describe('the four themes', () => {
  it('without flavour colours use the default brand colours, in the sheet order', async () => {
    await withFlavour({});
    const themes = AppTheme.getThemes();
    // The order matters as well as the colours, because ThemeManager stores a position in this
    // array: 1 means 'dart', 3 means 'second_dart'.
    expect(themes.map((t) => [t.name, t.brightness, t.primary])).toEqual([
      ['light', 'light', '#1C3780'],
      ['dart', 'dark', '#609dcf'],
      ['second_light', 'light', '#3985C3'],
      ['second_dart', 'dark', '#dcbf5f'],
    ]);
    // toBe compares identity, so a repeated call under the same flavour must return the same
    // array. ThemeManager calls getThemes on every read of its themes.
    expect(AppTheme.getThemes()).toBe(themes);
  });

  it('take the flavour colours, and the second dark theme its icons from the first dark colour', async () => {
    await withFlavour({
      lightDefaultColor: '#112233',
      darkDefaultColor: '#445566',
      lightSecondDefaultColor: '#778899',
      darkSecondDefaultColor: '#AABBCC',
    });
    const [light, dark, secondLight, secondDark] = AppTheme.getThemes();
    expect([light?.primary, dark?.primary, secondLight?.primary, secondDark?.primary]).toEqual([
      '#112233',
      '#445566',
      '#778899',
      '#AABBCC',
    ]);
    // Some variables borrow another theme's colour: these icons take #445566 from the first dark
    // theme, not this theme's own #AABBCC, and the next two take #112233 from the first light
    // theme.
    expect(secondDark?.variables['--app-icon-color']).toBe('#445566');
    expect(dark?.variables['--app-tab-indicator']).toBe('#112233');
    expect(secondLight?.variables['--app-nav-label-selected']).toBe('#112233');
  });

  // Each row holds index, page, title and bottom bar colour. Both light themes share one set and
  // both dark themes the other, whatever their brand colours.
  it.each([
    [0, '#F5F5F5', '#121212', '#FFFFFF'],
    [1, '#121212', '#F5F5F5', '#1E1E1E'],
    [2, '#F5F5F5', '#121212', '#FFFFFF'],
    [3, '#121212', '#F5F5F5', '#1E1E1E'],
  ])(
    'theme %i: page %s, titles %s, bottom bar %s, the app font',
    async (index, page, title, surface) => {
      await withFlavour({});
      const theme = AppTheme.getThemes()[index]!;
      expect(theme.pageBackground).toBe(page);
      expect(theme.variables).toMatchObject({
        '--ion-background-color': page,
        '--app-title-color': title,
        '--app-bottom-nav-background': surface,
        '--app-swatch': '#17ABB2',
      });
      expect(theme.variables['--ion-font-family']).toMatch(/^"UbuntuCondensed"/);
    },
  );

  // The faint set is chosen to fail when used raw: pale #9FC5E8 on the light page and deep #1A237E
  // on the dark page both fall far below the limit, so the theme has to derive a readable text
  // colour.
  it.each([
    ['the default brand colours', {}],
    [
      'faint brand colours',
      {
        lightDefaultColor: '#9FC5E8',
        darkDefaultColor: '#1A237E',
        lightSecondDefaultColor: '#3985C3',
        darkSecondDefaultColor: '#263238',
      },
    ],
  ])(
    'with %s, brand-colour text reads on the page and text reads on the brand colour',
    async (_case, flavour) => {
      await withFlavour(flavour);
      for (const theme of AppTheme.getThemes()) {
        const v = theme.variables;
        // 4.5 to 1 is the WCAG AA minimum for normal text.
        expect(
          contrastRatio(v['--app-primary-text']!, theme.pageBackground),
        ).toBeGreaterThanOrEqual(4.5);
        expect(
          contrastRatio(v['--ion-color-primary-contrast']!, theme.primary),
        ).toBeGreaterThanOrEqual(4.5);
        const drawer = contrastRatio(v['--app-drawer-text']!, v['--app-drawer-background']!);
        expect(drawer).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps a brand colour that reads as it is', async () => {
    await withFlavour({});
    const light = AppTheme.getThemes()[0]!;
    // #1C3780 is already dark enough on #F5F5F5, so it must come through unchanged; adjustment is
    // for colours that fail.
    expect(light.variables['--app-primary-text']).toBe(light.primary);
  });

  it('reads colours as RGB triplets', () => {
    // Each hex pair becomes one decimal: 1C is 28, 37 is 55, 80 is 128.
    expect(hexToRgbTriplet('#1C3780')).toBe('28, 55, 128');
  });
});

describe('ThemeManager', () => {
  // With four themes the valid indexes are 0 to 3, so 4 is the first one past the end; it falls
  // back to 0, as do -1 and a missing value.
  it.each([
    [{}, 0],
    [{ [THEME_INDEX_KEY]: 2 }, 2],
    [{ [THEME_INDEX_KEY]: 4 }, 0],
    [{ [THEME_INDEX_KEY]: -1 }, 0],
  ])('with %j stored starts with theme %i', async (preferences, index) => {
    await withFlavour({}, preferences);
    const manager = new ThemeManager();
    await manager.load();
    expect(manager.selectedIndex).toBe(index);
  });

  it('selecting a theme applies it and remembers the index', async () => {
    await withFlavour({});
    const manager = new ThemeManager();
    await manager.load();
    const seen: number[] = [];
    manager.changes.subscribe((index) => seen.push(index));
    await manager.selectThemeAtIndex(3);
    // apply starts the status bar update without awaiting it, so pending work gets a turn here
    // before the checks.
    await settle();
    await CacheHelper.whenWritten();
    expect(manager.current.name).toBe('second_dart');
    expect(manager.isLight).toBe(false);
    // The BehaviorSubject replays its current value on subscribing, which gives the leading 0; the
    // selection adds the 3.
    expect(seen).toEqual([0, 3]);
    expect(stored(context, THEME_INDEX_KEY)).toBe(3);
  });
});
