/*
 * Creates the typed registry keys under which the two sign-in blocs are looked up.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { BrokerBloc } from './broker-bloc';
import type { LoginBloc } from './login-bloc';

export const brokerBlocKey = holderKey<BrokerBloc>('BrokerBloc');
export const loginBlocKey = holderKey<LoginBloc>('LoginBloc');
