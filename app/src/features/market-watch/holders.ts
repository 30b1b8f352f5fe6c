import { holderKey } from '../../core/registry/holder-registry';
import type { QuotesBloc } from './quotes-bloc';
import type { WatchlistBloc } from './watchlist-bloc';

export const quotesBlocKey = holderKey<QuotesBloc>('QuotesBloc');
export const watchlistBlocKey = holderKey<WatchlistBloc>('WatchlistBloc');
