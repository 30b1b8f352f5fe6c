import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address outside the app. */
export interface UrlLauncherPort {
  /** Asks the platform to open `url`; false when it reports that it could not. */
  open(url: string): Promise<boolean>;
}

/** Android: `@capacitor/app-launcher`. */
export class NativeUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/**
 * Browser: web addresses in a new tab without a link back to this page;
 * "mailto" and "tel" by navigating, which hands them to the system's handler.
 * A browser does not tell whether a handler took the address.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  async open(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.assign(url);
    return true;
  }
}
