import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { appBlocKey } from '../shell/holders';
import { QuotesBloc } from './quotes-bloc';
import { WatchlistBloc } from './watchlist-bloc';

export const quotesBlocKey = holderKey('QuotesBloc', () => new QuotesBloc(holders.get(appRepositoryKey)));

export const watchlistBlocKey = holderKey(
  'WatchlistBloc',
  () => new WatchlistBloc(holders.get(appBlocKey), holders.get(appRepositoryKey), holders.get(quotesBlocKey)),
);
