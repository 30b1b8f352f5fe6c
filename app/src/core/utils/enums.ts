/** The kind of a pending order chosen on the order screen. */
export const TypeEntryTrade = {
  sellLimit: 'sellLimit',
  buyLimit: 'buyLimit',
  sellStop: 'sellStop',
  buyStop: 'buyStop',
} as const;
export type TypeEntryTrade = (typeof TypeEntryTrade)[keyof typeof TypeEntryTrade];

/** How `LaunchURL.launchUrlByType` opens a path. */
export const LaunchType = {
  email: 'email',
  phoneCall: 'phoneCall',
} as const;
export type LaunchType = (typeof LaunchType)[keyof typeof LaunchType];

/** The connectivity state kept by the app settings holder; `none` until the first change. */
export const ConnectionStatus = {
  none: 'none',
  connected: 'connected',
  disconnected: 'disconnected',
} as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];
