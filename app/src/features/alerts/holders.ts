/*
 * Keys the alert bloc in the registry; the type-only import loads none of its code.
 */
import { holderKey } from '../../core/registry/holder-registry';
import type { AlertBloc } from './alert-bloc';

export const alertBlocKey = holderKey<AlertBloc>('AlertBloc');
