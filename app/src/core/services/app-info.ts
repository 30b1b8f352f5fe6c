import { platform } from '../platform/platform';

/** The installed app's version, read once at start-up. */
export let appVersion = '';
/** The installed app's build number, read once at start-up. */
export let appBuildNumber = '';

export async function loadAppInfo(): Promise<void> {
  const info = await platform().packageInfo.read();
  appVersion = info.version;
  appBuildNumber = info.buildNumber;
}
