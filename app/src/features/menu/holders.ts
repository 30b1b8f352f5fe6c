import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { MenuBloc } from './menu-bloc';

export const menuBlocKey = holderKey('MenuBloc', () => new MenuBloc(holders.get(appRepositoryKey)));
