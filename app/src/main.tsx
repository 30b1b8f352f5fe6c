/*
 * Starts the app: readies Ionic, finds the root element, runs the start-up sequence and renders
 * with the config it yields. The steps form one promise chain, so nothing renders before the
 * config and the shown language's table are there. The theme and time-zone set-up go in as
 * functions, for the start-up code to call.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { mainYvn } from './core/startup/main';
import { setupTZLocation } from './features/chart/time-zone';
import { loadTranslatedTables } from './features/i18n/tables/tables';
import { themeManager } from './features/shell/theme/theme-manager';
import { runApp } from './Root';

// The back-button event also serves the browser's Back (see back-handling).
setupIonicReact({ mode: 'md', hardwareBackButton: true });

const container = document.getElementById('root');
if (!container) throw new Error('No root element');

mainYvn({ loadThemeChoice: () => themeManager.load(), setupTimeZones: setupTZLocation })
  .then(async (config) => {
    // Only the shown language's table loads at start; another one when it is chosen.
    await loadTranslatedTables([config.language]);
    return config;
  })
  .then(
    (config) => runApp(container, config),
    (error: unknown) => {
      // An error thrown by runApp does not come here, as both callbacks belong to the same then.
      console.error('The app could not start', error);
      container.textContent = 'The app could not start.';
    },
  );
