import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

/** The flavour the build ships; its "titleApp" names the app, as `Flavors.titleApp` does. */
const flavour = JSON.parse(readFileSync('app/public/assets/config/yvn.json', 'utf8')) as {
  titleApp?: unknown;
};

/** The light theme's page colour, which the first frame shows. */
const FIRST_FRAME_BACKGROUND = '#F5F5F5';

const config: CapacitorConfig = {
  appId: 'com.yvn.trader',
  appName: typeof flavour.titleApp === 'string' ? flavour.titleApp : 'Talvane',
  webDir: 'app/dist',
  server: { androidScheme: 'https' },
  backgroundColor: FIRST_FRAME_BACKGROUND,
  plugins: {
    // The shell sets the bar's style and colour per theme; the page starts below the bar.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: FIRST_FRAME_BACKGROUND },
  },
};

export default config;
