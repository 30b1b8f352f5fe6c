import { IonApp } from '@ionic/react';
import { NavigationHost } from '../../../core/navigation/NavigationHost';
import { SnackBarStackPositioned } from '../../../core/notifications/SnackBarStackPositioned';
import { setUpRoot, type RootConfig } from './root-setup';
import '../theme/theme.css';

/**
 * The root of the running app: holders, theme, translations, navigation and
 * the notification stack. The theme is applied once here and again by each
 * theme choice; it lives in document variables, so no re-render is needed.
 */
export function ZorvikApp(config: RootConfig) {
  setUpRoot(config);
  return (
    <IonApp>
      <SnackBarStackPositioned>
        <NavigationHost />
      </SnackBarStackPositioned>
    </IonApp>
  );
}
