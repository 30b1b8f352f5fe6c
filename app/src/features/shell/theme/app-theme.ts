/*
 * Builds the app's theme data from the flavour's colours and keeps it for later calls. The first
 * getThemes call fills a module variable, and later calls return that same array until reset
 * clears it.
 */
import { Flavors } from '../../../core/config/flavors';
import { buildTheme, type AppThemeData } from './theme-data';

/**
 * Colours are read from Flavors only when this is filled, so a later flavour change shows up only
 * after reset.
 */
let themes: readonly AppThemeData[] | undefined;

/** The app's four themes, in the order the theme sheet selects them. */
export const AppTheme = {
  getThemes(): readonly AppThemeData[] {
    // The order is part of the contract: moving an entry changes which theme a given position
    // selects.
    themes ??= [
      buildTheme({
        name: 'light',
        brightness: 'light',
        primary: Flavors.lightDefaultColor,
        icon: Flavors.lightDefaultColor,
        lightDefault: Flavors.lightDefaultColor,
      }),
      buildTheme({
        name: 'dart',
        brightness: 'dark',
        primary: Flavors.darkDefaultColor,
        icon: Flavors.darkDefaultColor,
        lightDefault: Flavors.lightDefaultColor,
      }),
      buildTheme({
        name: 'second_light',
        brightness: 'light',
        primary: Flavors.lightSecondDefaultColor,
        icon: Flavors.lightSecondDefaultColor,
        lightDefault: Flavors.lightDefaultColor,
      }),
      buildTheme({
        name: 'second_dart',
        brightness: 'dark',
        primary: Flavors.darkSecondDefaultColor,
        icon: Flavors.darkDefaultColor,
        lightDefault: Flavors.lightDefaultColor,
      }),
    ];
    return themes;
  },

  /** Forgets the built themes (tests with another flavour). */
  reset(): void {
    themes = undefined;
  },
};
