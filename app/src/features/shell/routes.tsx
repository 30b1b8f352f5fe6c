import { registerRoute } from '../../core/navigation/app-routes';
import { LoadingPage } from './build-app/LoadingPage';
import { JournalPage } from './journal/JournalPage';
import { DrawerWidget } from './main-frame/DrawerWidget';

/** The shell's pages that other features open by name. */
export function registerShellRoutes(): void {
  registerRoute('splash', () => ({ name: 'splash', render: () => <LoadingPage /> }));
  registerRoute('drawer', () => ({ name: 'drawer', render: () => <DrawerWidget /> }));
  registerRoute('journal', () => ({ name: 'journal', render: () => <JournalPage /> }));
}
