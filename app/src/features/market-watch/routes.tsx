import { registerRoute } from '../../core/navigation/app-routes';
import { lazyNamed } from '../shared/lazy-named';
import type { DetailsPageArgs } from './DetailsPage';
import { SHEET_MAX_HEIGHT } from './quotes-sheet-size';

// Each loads in its own chunk when first opened.
const QuotesBottomSheet = lazyNamed(() => import('./QuotesBottomSheet'), 'QuotesBottomSheet');
const DetailsPage = lazyNamed(() => import('./DetailsPage'), 'DetailsPage');
const HideSymbolsPage = lazyNamed(() => import('./HideSymbolsPage'), 'HideSymbolsPage');

declare module '../../core/navigation/app-routes' {
  interface AppRouteArguments {
    /** The Show Symbols page. */
    hideSymbols: undefined;
    /** A symbol's details, with its group's name. */
    symbolDetails: DetailsPageArgs;
  }
}

/** The market watch's pages and sheet that are opened by name. */
export function registerMarketWatchRoutes(): void {
  registerRoute('symbolActionSheet', (request) => ({
    name: 'symbolActionSheet',
    kind: 'sheet',
    maxHeight: SHEET_MAX_HEIGHT,
    label: request.name,
    render: () => <QuotesBottomSheet {...request} />,
  }));
  registerRoute('hideSymbols', () => ({ name: 'hideSymbols', render: () => <HideSymbolsPage /> }));
  registerRoute('symbolDetails', (args) => ({
    name: 'symbolDetails',
    render: () => <DetailsPage {...args} />,
  }));
}
