import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { quotesBlocKey } from '../market-watch/holders';
import { ChartBloc } from './chart-bloc';

export const chartBlocKey = holderKey(
  'ChartBloc',
  () => new ChartBloc(holders.get(appRepositoryKey), holders.get(quotesBlocKey)),
);
