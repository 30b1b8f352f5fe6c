import { registerRoute } from '../../core/navigation/app-routes';
import { LoadingPage } from './build-app/LoadingPage';
import { lazyNamed } from '../shared/lazy-named';

/** The main frame's chunk; the sign-in starts fetching it as soon as the server accepted it. */
export const loadMainFrame = () => import('./main-frame/DrawerWidget');

// The main frame and the journal load in their own chunks, after sign-in.
const DrawerWidget = lazyNamed(loadMainFrame, 'DrawerWidget');
const JournalPage = lazyNamed(() => import('./journal/JournalPage'), 'JournalPage');

/** The shell's pages that other features open by name. */
export function registerShellRoutes(): void {
  registerRoute('splash', () => ({ name: 'splash', render: () => <LoadingPage /> }));
  registerRoute('drawer', () => ({ name: 'drawer', render: () => <DrawerWidget /> }));
  registerRoute('journal', () => ({ name: 'journal', render: () => <JournalPage /> }));
}
