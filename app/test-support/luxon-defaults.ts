import { Settings } from 'luxon';
import { afterEach, beforeEach } from 'vitest';

interface LuxonDefaults {
  defaultZone?: string;
  defaultLocale?: string;
}

/** Gives each test of the calling suite these luxon defaults, and puts the earlier ones back after it. */
export function withLuxonDefaults(defaults: LuxonDefaults): void {
  let saved: { defaultZone: typeof Settings.defaultZone; defaultLocale: string };
  beforeEach(() => {
    saved = { defaultZone: Settings.defaultZone, defaultLocale: Settings.defaultLocale };
    if (defaults.defaultZone !== undefined) Settings.defaultZone = defaults.defaultZone;
    if (defaults.defaultLocale !== undefined) Settings.defaultLocale = defaults.defaultLocale;
  });
  afterEach(() => {
    Settings.defaultZone = saved.defaultZone;
    Settings.defaultLocale = saved.defaultLocale;
  });
}
