import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';

/** The flavour the build ships: the built one, else the committed one. */
const FLAVOUR = ['app/dist/assets/config/yvn.json', 'app/public/assets/config/yvn.json'].find(
  (path) => existsSync(path),
);
const flavour = (FLAVOUR ? JSON.parse(readFileSync(FLAVOUR, 'utf8')) : {}) as {
  titleApp?: unknown;
};

/** The light theme's page colour, which the first frame shows. */
const FIRST_FRAME_BACKGROUND = '#F5F5F5';

/** The build's browser target (Vite's default, Chrome 111); Capacitor reports an older WebView. */
const MIN_WEBVIEW_VERSION = 111;

const config: CapacitorConfig = {
  appId: 'com.yvn.trader',
  // Its "titleApp" names the app, as `Flavors.titleApp` does.
  appName: typeof flavour.titleApp === 'string' ? flavour.titleApp : 'Talvane',
  webDir: 'app/dist',
  server: { androidScheme: 'https' },
  backgroundColor: FIRST_FRAME_BACKGROUND,
  android: { minWebViewVersion: MIN_WEBVIEW_VERSION },
  plugins: {
    // Edge to edge (Android 15 and later): the page pads itself by the injected safe-area insets;
    // dark bar icons over the light first frame until the shell applies the theme.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'LIGHT' },
    // Older Android: the shell sets the bar's style and colour per theme; the page starts below it.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: FIRST_FRAME_BACKGROUND },
  },
};

export default config;
