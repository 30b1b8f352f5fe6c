import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { AlertBloc } from './alert-bloc';

export const alertBlocKey = holderKey('AlertBloc', () => new AlertBloc(holders.get(appRepositoryKey)));
