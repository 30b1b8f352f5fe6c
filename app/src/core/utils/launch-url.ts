import { CustomToast } from '../notifications/custom-toast';
import { platform } from '../platform/platform';
import { LaunchType } from './enums';
import { webUrl } from './web-address';

/** Percent-encodes a mailto or tel path, keeping "@" and "+" readable; "?" and "#" cannot start a query. */
function encodeLaunchPath(path: string): string {
  return encodeURIComponent(path).replace(/%40/g, '@').replace(/%2B/g, '+');
}

/** Opens addresses outside the app. */
export class LaunchURL {
  /** Opens an http: or https: address in an external application; anything else, or a refusal, shows a notice. */
  static async launchExternalUrl(url: string): Promise<void> {
    let opened = false;
    try {
      const address = webUrl(url);
      if (address) opened = await platform().urlLauncher.open(address.href);
    } catch (error) {
      console.error('An external address could not be opened', error);
    }
    if (!opened) CustomToast.openExternalUrlError();
  }

  /** Opens the mail application (email) or the dialler (phoneCall) for `path`; failures show nothing. */
  static async launchUrlByType(type: LaunchType, path: string): Promise<void> {
    switch (type) {
      case LaunchType.email:
        return LaunchURL.openQuietly(`mailto:${encodeLaunchPath(path)}`);
      case LaunchType.phoneCall:
        return LaunchURL.openQuietly(`tel:${encodeLaunchPath(path)}`);
      default:
        return LaunchURL.launchExternalUrl(path);
    }
  }

  private static async openQuietly(url: string): Promise<void> {
    try {
      await platform().urlLauncher.open(url);
    } catch (error) {
      console.error('An address could not be opened', error);
    }
  }
}
