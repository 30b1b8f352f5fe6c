/*
 * Defines the registry keys of the market watch's holders, each typed by its holder, so that a
 * lookup by key gives the right type.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { QuotesBloc } from './quotes-bloc';
import type { WatchlistBloc } from './watchlist-bloc';
import type { QuotesScreenLinks } from './quotes-screen-links';

export const quotesBlocKey = holderKey<QuotesBloc>('QuotesBloc');
export const quotesScreenLinksKey = holderKey<QuotesScreenLinks>('QuotesScreenLinks');
export const watchlistBlocKey = holderKey<WatchlistBloc>('WatchlistBloc');
