import { registerRoute } from '../../core/navigation/app-routes';
import { lazyNamed } from '../shared/lazy-named';

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    settings: undefined;
    aboutUs: undefined;
    /** A web page in the app's frame: its title (already translated) and address. */
    webPage: { readonly title: string; readonly url: string };
  }
}

// Each page loads in its own chunk when it is first opened.
const SettingPage = lazyNamed(() => import('./settings/SettingPage'), 'SettingPage');
const AboutUSPage = lazyNamed(() => import('./about/AboutUSPage'), 'AboutUSPage');
const WebPage = lazyNamed(() => import('./web/WebPage'), 'WebPage');

/** The menu's pages other features open by name. */
export function registerMenuRoutes(): void {
  registerRoute('settings', () => ({ name: 'settings', render: () => <SettingPage /> }));
  registerRoute('aboutUs', () => ({ name: 'aboutUs', render: () => <AboutUSPage /> }));
  registerRoute('webPage', (page) => ({ name: 'webPage', render: () => <WebPage {...page} /> }));
}
