/** The "start" answer as the app builds it. */
export function startOptions(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and only one level deep: passing `studies_access` replaces the
  // whole default object, its three tools included. Each call builds new objects, so a test can
  // change its answer without affecting others.
  return {
    interval: '15',
    symbol: 'EURUSD',
    debug: false,
    disabled_features: ['header_screenshot'],
    enabled_features: [
      'use_localstorage_for_settings',
      'header_saveload',
      'confirm_overwrite_if_chart_layout_with_name_exists',
      'save_shortcut',
    ],
    fullscreen: true,
    locale: 'en',
    studies_access: {
      type: 'black',
      tools: ['VWAP', '52 Week High/Low', 'Heikin Ashi'].map((name) => ({ name, grayed: false })),
    },
    timezone: 'Asia/Bangkok',
    load_last_chart: false,
    theme: 'Light',
    ...overrides,
  };
}
