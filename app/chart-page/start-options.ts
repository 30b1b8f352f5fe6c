import { CHART_RESOLUTIONS } from '../src/features/chart/bridge/bridge-messages';
import { isKnownResolution, wireResolution } from './resolutions';

/** What the page takes from the "start" answer. */
export interface StartOptions {
  readonly interval: string;
  readonly symbol: string | undefined;
  readonly locale: string;
  readonly timezone: string;
  readonly theme: 'light' | 'dark';
  readonly savedData: Record<string, unknown> | undefined;
  readonly saveButton: boolean;
  readonly saveShortcut: boolean;
  readonly offersIndicator: (name: string) => boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A time-zone name the browser knows; "exchange", an unknown name or none shows UTC. */
export function chartTimeZone(name: unknown): string {
  if (typeof name !== 'string' || name === '' || name === 'exchange') return 'UTC';
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return name;
  } catch {
    return 'UTC';
  }
}

/** Which indicators the studies access list leaves: all but a black list's, or only a white list's. */
function indicatorAccess(access: unknown): (name: string) => boolean {
  if (!isRecord(access)) return () => true;
  const tools = Array.isArray(access.tools) ? access.tools.filter(isRecord) : [];
  const names = new Set(tools.map((tool) => tool.name).filter((n) => typeof n === 'string'));
  if (access.type === 'white') return (name) => names.has(name);
  return (name) => !names.has(name);
}

/** The "start" answer as the page uses it; null when there is no answer (the empty state). */
export function readStartOptions(value: unknown): StartOptions | null {
  if (!isRecord(value)) return null;
  const interval = typeof value.interval === 'string' ? wireResolution(value.interval) : '1';
  const enabled = texts(value.enabled_features);
  const disabled = texts(value.disabled_features);
  const on = (name: string) => enabled.includes(name) && !disabled.includes(name);
  return {
    interval: isKnownResolution(interval) ? interval : '1',
    symbol: typeof value.symbol === 'string' && value.symbol !== '' ? value.symbol : undefined,
    locale: typeof value.locale === 'string' ? value.locale : 'en',
    timezone: chartTimeZone(value.timezone),
    theme: value.theme === 'Dark' ? 'dark' : 'light',
    savedData: isRecord(value.saved_data) ? value.saved_data : undefined,
    saveButton: on('header_saveload'),
    saveShortcut: on('save_shortcut'),
    offersIndicator: indicatorAccess(value.studies_access),
  };
}

/** The resolutions the "onReady" configuration offers, in the toolbar's form. */
export function readResolutions(config: unknown): string[] {
  const listed = isRecord(config) ? texts(config.supported_resolutions) : [];
  const known = listed.filter((r) => isKnownResolution(wireResolution(r)));
  return known.length > 0 ? known : CHART_RESOLUTIONS;
}
