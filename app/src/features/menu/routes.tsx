import { registerRoute } from '../../core/navigation/app-routes';
import { EmptyPage } from '../shared/EmptyPage';

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    settings: undefined;
    aboutUs: undefined;
    /** A web page in the app's frame: its title (already translated) and address. */
    webPage: { readonly title: string; readonly url: string };
  }
}

/** The menu's pages other features open by name. */
export function registerMenuRoutes(): void {
  registerRoute('settings', () => ({
    name: 'settings',
    render: () => <EmptyPage titleKey="MenuSettings" />,
  }));
  registerRoute('aboutUs', () => ({
    name: 'aboutUs',
    render: () => <EmptyPage titleKey="MenuAbout" />,
  }));
  registerRoute('webPage', ({ title }) => ({
    name: 'webPage',
    render: () => <EmptyPage titleKey={title} />,
  }));
}
