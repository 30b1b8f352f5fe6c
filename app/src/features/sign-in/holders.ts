import { holderKey, holders } from '../../core/registry/holder-registry';
import { appRepositoryKey } from '../../core/repository/holders';
import { BrokerBloc } from './broker-bloc';
import { LoginBloc } from './login-bloc';

export { BrokerBloc } from './broker-bloc';
export { LoginBloc } from './login-bloc';
export type { LoginRequest } from './login-request';
export { RemoveDataForLogoutEvent } from './login-events';
export { LoginInitialState, type LoginState } from './login-states';
export { UserModel } from './user-model';

export const brokerBlocKey = holderKey('BrokerBloc', () => new BrokerBloc());
export const loginBlocKey = holderKey(
  'LoginBloc',
  () => new LoginBloc(holders.get(appRepositoryKey)),
);
