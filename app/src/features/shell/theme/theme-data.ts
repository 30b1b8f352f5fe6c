import { contrastRatio, TEXT_CONTRAST } from '../../../core/colors/contrast';
/** One of the app's four themes: the colours of its roles and the Ionic variables built from them. */
export interface AppThemeData {
  /** The name the settings' theme sheet stores under "theme". */
  readonly name: 'light' | 'dart' | 'second_light' | 'second_dart';
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly pageBackground: string;
  /** CSS custom properties applied to the document root. */
  readonly variables: Readonly<Record<string, string>>;
}

export const FONT_FAMILY = 'UbuntuCondensed';
/** The Latin font first; the Arabic and Devanagari faces load with their languages. */
const FONT_STACK = `"${FONT_FAMILY}", "Ubuntu Condensed", "Noto Sans Arabic", "Noto Sans Devanagari", sans-serif`;
export const PRIMARY_SWATCH = '#17ABB2';

const NEAR_BLACK = '#121212';
const NEAR_WHITE = '#F5F5F5';
const LIGHT_PAGE = '#F5F5F5';
const DARK_PAGE = '#121212';
const DARK_SURFACE = '#1E1E1E';

/** "#RRGGBB" → "r, g, b" for Ionic's `-rgb` variables. */
export function hexToRgbTriplet(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff].join(', ');
}

function shade(hex: string, factor: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    const mixed = factor < 0 ? c * (1 + factor) : c + (255 - c) * factor;
    return Math.round(mixed).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** `colour` as text on the page: itself where it reads, else the least shade (light page) or tint (dark) that does. */
function readableShade(colour: string, page: string, lightPage: boolean): string {
  let shaded = colour;
  // Twenty steps reach black or white, which read on any page of that brightness.
  for (let step = 1; step <= 20 && contrastRatio(shaded, page) < TEXT_CONTRAST; step++)
    shaded = shade(colour, (lightPage ? -step : step) / 20);
  return shaded;
}

export interface ThemeColours {
  readonly name: AppThemeData['name'];
  readonly brightness: 'light' | 'dark';
  /** The brand colour of this theme. */
  readonly primary: string;
  /** Primary icons (the second dark theme takes the first dark colour for them). */
  readonly icon: string;
  /** The flavour's "lightDefaultColor": selected nav labels on light themes, tab indicator on dark ones. */
  readonly lightDefault: string;
}

/** Builds one theme from its brand colours; the remaining roles follow its brightness. */
export function buildTheme(colours: ThemeColours): AppThemeData {
  const light = colours.brightness === 'light';
  const page = light ? LIGHT_PAGE : DARK_PAGE;
  const surface = light ? '#FFFFFF' : DARK_SURFACE;
  const onPage = light ? NEAR_BLACK : NEAR_WHITE;
  const primary = colours.primary;
  // Text on the brand colour: the usual white (light) or near-black (dark) where it reads, else the other.
  const [usual, other] = light ? ['#FFFFFF', NEAR_BLACK] : [NEAR_BLACK, '#FFFFFF'];
  const onPrimary = contrastRatio(usual, primary) >= TEXT_CONTRAST ? usual : other;
  return {
    name: colours.name,
    brightness: colours.brightness,
    primary,
    pageBackground: page,
    variables: {
      '--ion-font-family': FONT_STACK,
      '--ion-background-color': page,
      '--ion-background-color-rgb': hexToRgbTriplet(page),
      '--ion-text-color': onPage,
      '--ion-text-color-rgb': hexToRgbTriplet(onPage),
      '--ion-color-primary': primary,
      '--ion-color-primary-rgb': hexToRgbTriplet(primary),
      '--ion-color-primary-contrast': onPrimary,
      '--ion-color-primary-contrast-rgb': hexToRgbTriplet(onPrimary),
      '--ion-color-primary-shade': shade(primary, -0.12),
      '--ion-color-primary-tint': shade(primary, 0.1),
      '--ion-toolbar-background': page,
      '--ion-toolbar-color': onPage,
      '--ion-toolbar-border-color': 'transparent',
      '--ion-item-background': surface,
      '--ion-card-background': surface,
      '--ion-tab-bar-background': surface,
      '--ion-tab-bar-color': onPage,
      '--ion-tab-bar-color-selected': primary,
      '--ion-placeholder-color': light ? '#757575' : '#9E9E9E',
      '--app-swatch': PRIMARY_SWATCH,
      '--app-primary': primary,
      /** The brand colour for text on the page, shaded where the brand colour itself reads too faintly. */
      '--app-primary-text': readableShade(primary, page, light),
      '--app-icon-color': colours.icon,
      '--app-page-background': page,
      '--app-surface': surface,
      '--app-on-page': onPage,
      '--app-title-color': onPage,
      '--app-bottom-nav-background': surface,
      '--app-nav-label-selected': light ? colours.lightDefault : primary,
      '--app-nav-label': onPage,
      '--app-tab-indicator': light ? primary : colours.lightDefault,
      '--app-tab-label-unselected': primary,
      '--app-drawer-background': light ? primary : surface,
      /** Text on the drawer: on a light theme's brand colour, whichever of white and near-black reads. */
      '--app-drawer-text': light ? onPrimary : NEAR_WHITE,
    },
  };
}
