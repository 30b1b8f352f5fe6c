import { IonApp } from '@ionic/react';
import { useEffect, useSyncExternalStore } from 'react';
import { NavigationHost } from '../../../core/navigation/NavigationHost';
import { SnackBarStackPositioned } from '../../../core/notifications/SnackBarStackPositioned';
import { themeManager } from '../theme/theme-manager';
import { setUpRoot, type RootConfig } from './root-setup';
import '../theme/theme.css';

/** The root of the running app: holders, theme, translations, navigation and the notification stack. */
export function ZorvikApp(config: RootConfig) {
  setUpRoot(config);
  const themeIndex = useSyncExternalStore(subscribeTheme, () => themeManager.selectedIndex);
  useEffect(() => themeManager.apply(), [themeIndex]);
  return (
    <IonApp>
      <SnackBarStackPositioned>
        <NavigationHost />
      </SnackBarStackPositioned>
    </IonApp>
  );
}

function subscribeTheme(onChange: () => void): () => void {
  const subscription = themeManager.changes.subscribe(onChange);
  return () => subscription.unsubscribe();
}
