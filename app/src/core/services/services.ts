import { platform } from '../platform/platform';

/** Device services used at start-up and by the settings. */
export class Services {
  /** True keeps the screen on while the app is in front; false lets it sleep again. */
  static keepScreen(on: boolean): void {
    const keepScreen = platform().keepScreen;
    const change = on ? keepScreen.keepOn() : keepScreen.allowSleep();
    change.catch((error: unknown) => console.error('Keep-screen-on could not be changed', error));
  }
}
