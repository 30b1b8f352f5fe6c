import { IonApp } from '@ionic/react';
import { NavigationHost } from './core/navigation/NavigationHost';
import { navigation } from './core/navigation/navigation-service';
import { FirstPage } from './features/start/FirstPage';

if (navigation.stack.length === 0) {
  navigation.replaceAll({ name: 'first', render: () => <FirstPage /> });
}

export function Root() {
  return (
    <IonApp>
      <NavigationHost />
    </IonApp>
  );
}
